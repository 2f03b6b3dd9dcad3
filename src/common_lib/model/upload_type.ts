import { defineEnum } from './enum_name';

/** Where an attached file comes from. */
export const UploadType = defineEnum(['Gallery', 'Camera', 'Files']);

export type UploadType = (typeof UploadType.values)[number];
