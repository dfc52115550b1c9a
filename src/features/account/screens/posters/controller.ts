import { ImageUtils } from '@/common/flows/image_utils';
import type { AuthUser } from '@/common/models/account/userinfo_bean';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('poster');

/** Members whose membership is not in force yet are shown as the app itself. */
const SHOWN_AS_APP = new Set([0, 1]);

/** Who the poster names: the member's avatar and name, or the app's logo and name. */
export function posterPerson(auth: AuthUser | undefined): { avatar: string | null; name: string } {
  const vip = auth?.vip;
  if (!vip || SHOWN_AS_APP.has(vip.status === null || vip.status === undefined ? Number.NaN : Number(vip.status))) return { avatar: null, name: '织音坊' };
  return { avatar: vip.avatar ?? '', name: auth?.name ?? '' };
}

/** The exclusive poster: the card on screen, saved into the gallery as a picture. */
export class PostersController {
  /** The card that is saved (nothing of the bars around it). */
  poster: HTMLElement | null = null;
  private saving = false;

  onClose(): void {
    void Loading.dismiss();
  }

  /** Renders the card and saves it; the outcome is told by the saving notices. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await ImageUtils.getImageData(this.poster);
    } catch (error) {
      logger.warn('the poster was not saved', error);
    } finally {
      this.saving = false;
    }
  }
}
