/** A picked local file, sent as one multipart file part (file name `name`, content type `type`). */
export interface ArquivoSelecionado {
  name: string;
  type: string;
  uri: string;
  /** Web build only: the picked browser file itself, which is what a browser upload sends. */
  file?: Blob;
}
