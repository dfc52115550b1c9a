/*
 * Shows a post's work address on a map-styled strip, with a distance beside it when one can be
 * worked out. The user's position comes from the location service and the work position from the
 * post; both are read during render, so observable changes to them redraw the card.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { distanceText } from '@/features/recruitment/kit/recruit/recruit_facts';
import styles from '../view.module.css';

const RECRUIT = 'assets/images/channel/recruit';

/** "工作地址": where the work is, and how far it is from the user once both positions are known. */
export const WorkAddressCard = observer(function WorkAddressCard({ post }: { post: ListElement }) {
  const here = Registry.maybeFind(LocationService);
  // Without a registered location service the distance is null, as it is when distanceText returns
  // null. Either way only the distance part is left out; the address still shows, with an absent
  // one rendered as empty text.
  const distance = here
    ? distanceText({ latitude: here.latitude, longitude: here.longitude }, { latitude: post.workAddressLatitude, longitude: post.workAddressLongitude })
    : null;
  return (
    <section className={`${styles.section} ${styles.addressCard}`} data-testid="work-address">
      <div className={styles.heading}>工作地址</div>
      <div className={styles.map}>
        <div className={styles.strip}>
          <img src={assetUrl(`${RECRUIT}/location.png`)} alt="" draggable={false} />
          <span className={styles.workAddress} data-testid="work-address-text">
            {post.workAddress ?? ''}
          </span>
          {distance !== null ? (
            <span className={styles.distance} data-testid="work-distance">
              <img src={assetUrl(`${RECRUIT}/distance.png`)} alt="" draggable={false} />
              {distance}
            </span>
          ) : null}
        </div>
      </div>
    </section>
  );
});
