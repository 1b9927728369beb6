/** Temporary files live directly in the temporary directory; a name must not reach anywhere else. */
export function checkTemporaryFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[\\/]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${fileName}`);
  }
  return fileName;
}
