/**
 * Lets code outside an upload item (a page's attachment action) upload a local file into it. The
 * item fills the slot when it is set up.
 */
export class UploadFileController {
  uploadFile?: (path: string | undefined) => Promise<void>;
}
