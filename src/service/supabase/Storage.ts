import { supabase } from './backendClient';

/** The bucket of files anyone may read. */
export const PUBLIC_BUCKET = 'public_files';

function bucket() {
  return supabase().storage.from(PUBLIC_BUCKET);
}

/** Files of the public bucket and their public links. A storage error fails with its message text. */
export class Storage {
  /** Public links of the files of "specialEdition/<folder>", in listing order. */
  static async getSpecialEditionImage(folder: string): Promise<string[]> {
    const path = `specialEdition/${folder}`;
    const entries = await Storage._getAllElementsName(path);
    return entries.map((entry) => Storage._getPublicFileUrl(`${path}/${entry.name}`));
  }

  /** Public link of a partner logo; no request is made. */
  static getUrlPartnerImage(logo: string): string {
    return Storage._getPublicFileUrl(`partners/${logo}`);
  }

  static _getPublicFileUrl(path: string): string {
    return bucket().getPublicUrl(path).data.publicUrl;
  }

  /** The listing of a folder with the client's defaults: the first 100 entries by name. */
  static async _getAllElementsName(path: string) {
    const { data, error } = await bucket().list(path);
    if (error) throw error.message;
    return data;
  }
}
