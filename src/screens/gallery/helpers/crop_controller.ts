/** Links the crop button to the crop editor: the editor binds how it crops, the button asks for it. */
export class CropController {
  private cropper: (() => Promise<Uint8Array>) | null = null;

  /** Returns the unbinding. */
  bind(cropper: () => Promise<Uint8Array>): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = null;
    };
  }

  /** The cropped picture, encoded; rejects when no editor is on screen. */
  crop(): Promise<Uint8Array> {
    return this.cropper ? this.cropper() : Promise.reject(new Error('No crop editor is shown'));
  }
}
