export type FormFile = {
  /** The file's local address, as the photo picker gave it. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name sent with it. */
  name: string;
};

/**
 * Adds the file at `file.uri` to `form` under `field`. React Native's form reads the
 * file from its address itself when the request is sent.
 */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's form takes a file descriptor where the web's takes a Blob.
  const descriptor = { uri: file.uri, type: file.type, name: file.name };
  form.append(field, descriptor as unknown as Blob);
}
