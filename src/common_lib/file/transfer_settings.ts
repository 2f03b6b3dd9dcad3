/**
 * Where uploaded files go. Start-up turns the object store on; each answer of the upload
 * credentials replaces both switches. Kept apart from `CommonLib` so that the queues, the file
 * record and start-up can all read it without importing each other.
 */
export const TransferSettings = {
  /** Whether uploads go to the object store. */
  useAliOSS: false,
  /** The object-store folder of uploads, from the upload credentials. */
  aliOSSFilePath: undefined as string | undefined,
};
