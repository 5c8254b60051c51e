// Fixed texts of the avatar cropper, byte for byte as the product shows them.

// the image cropper's own header (the Android cropper's title)
export const cropperTitle = 'Cropper';
export const zoomLabel = 'بزرگنمایی';
