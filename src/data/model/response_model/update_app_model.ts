import { bool, model, text, type ModelOf } from '../schema';

/** The update check's answer; "last_version" is a build number as text. */
export const UpdateAppModel = model('UpdateAppModel', {
  force_install: bool,
  last_version: text,
  download_link: text,
  description: text,
});
export type UpdateAppModel = ModelOf<typeof UpdateAppModel.fields>;

/** "description" is not written. */
export function updateAppModelToJson(m: UpdateAppModel): Record<string, unknown> {
  return { force_install: m.force_install ?? null, last_version: m.last_version ?? null, download_link: m.download_link ?? null };
}
