import { model, text, type ModelOf, type Read } from '../schema';

const CaptchaFields = model('CaptchaModel', {
  captcha_key: text,
  captcha_image: text,
  image_type: text,
  image_decode: text,
});

/** The captcha of the new-question form; `imageBytes` is no JSON key and stays empty until the form decodes "captcha_image". */
export type CaptchaModel = ModelOf<typeof CaptchaFields.fields> & { imageBytes: Uint8Array };

export const CaptchaModel: Read<CaptchaModel | undefined> = (v, at) => {
  const m = CaptchaFields(v, at);
  return m && { ...m, imageBytes: new Uint8Array(0) };
};
