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
  /** The address of the bucket the upload credentials name; none while they are not known. */
  uploadBucket: undefined as string | undefined,
};

/** The code holding upload credentials, once it has loaded in this run. */
let credentials: { dropCredentials(): void } | undefined;

export function holdUploadCredentials(holder: { dropCredentials(): void }): void {
  credentials = holder;
}

/**
 * A sign-out or a company switch: the credentials and the switches they set go. Nothing to drop
 * while the upload code has not loaded, so pages that never upload do not load it for this.
 */
export function dropUploadCredentials(): void {
  credentials?.dropCredentials();
}
