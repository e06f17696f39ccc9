export type FormFile = {
  /** The file's address: an object URL from the file chooser, or a data URL. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name sent with it. */
  name: string;
};

/** Adds the file at `file.uri` to `form` under `field`, read into memory first. */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error(`Could not read ${file.name}`);
  }
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
