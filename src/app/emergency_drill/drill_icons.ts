// The module's pictures sit with its pages, so they load with them and never with the first page.
const files = import.meta.glob<string>('./icons/*.svg', { eager: true, query: '?no-inline', import: 'default' });

const byName = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^.*\/|\.svg$/g, ''), url]));

/** The address of the drill picture of that name ("应急演练计划", "人", "筛选" …); none for an unknown name. */
export function drillIcon(name: string): string | undefined {
  return byName.get(name);
}
