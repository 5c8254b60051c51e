// Fixed texts of the download queue, byte for byte as the product shows them.

export const storagePermissionMessage = 'لطفا دسترسی ذخیره فایل را فعال کنید تا بتوانید از امکان آپدیت استفاده نمایید.';
export const zeroBytesText = '0 بایت';
export const byteUnits: readonly string[] = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت', 'ترابایت', 'PB', 'EB', 'ZB', 'YB'];
