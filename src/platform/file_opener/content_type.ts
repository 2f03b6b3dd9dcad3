/**
 * Finds a file's content type by looking its extension up in a fixed table whose keys are lower
 * case.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  zip: 'application/zip',
};

/** The content type named by a file's extension; undefined when it is not a common one. */
export function contentTypeOf(path: string): string | undefined {
  // Folders are cut off first, so a dot in one does not count: "v1.2/readme" leaves "readme",
  // which has no extension.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // Only the last extension counts: "plan.v2.PDF" is looked up as "pdf".
  return dot < 0 ? undefined : TYPES[name.slice(dot + 1).toLowerCase()];
}
