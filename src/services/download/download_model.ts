import { DownloadModelEnum } from '@/utils/app_constant/enum';

/** The id under which the update page queues the app's update package. */
export const UPDATE_PACKAGE_ID = -124;

/** One queued download. */
export class DownloadModel {
  constructor(
    readonly type: DownloadModelEnum,
    /** The absolute address to fetch. */
    readonly url: string,
    /** The title to store the file under, without extension. */
    readonly name: string,
    /** The caller's id of the item (document or request; the update package has its own). */
    readonly id: number,
  ) {}
}
