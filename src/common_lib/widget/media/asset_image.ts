// Pictures are addressed by their asset path ("images/icon/list_empty.png"). We draw our own,
// mostly as SVG, so the lookup ignores the extension the path names.
const files = import.meta.glob<string>('../../../assets/images/**/*.{svg,png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byPath.set(withoutExtension(file.replace(/^.*?\/assets\//, '')), url);

function withoutExtension(path: string): string {
  return path.replace(/\.[^./]+$/, '');
}

/** The address of an asset picture, or undefined when the app ships none under that path. */
export function assetImageUrl(path: string): string | undefined {
  return byPath.get(withoutExtension(path.replace(/^\/+/, '').replace(/^assets\//, '')));
}
