const BADGES = 'assets/images/channel/common/infoDetail';

/** The badge pictures of the member levels. */
export class MemberUtil {
  /** The badge of a member level id: diamond, platinum, gold or crown; gold for any other id. */
  static memberId(levelId: string): string {
    switch (levelId) {
      case '1':
      case '4':
        return `${BADGES}/diamond.png`;
      case '2':
      case '5':
        return `${BADGES}/platinum.png`;
      case '000':
        return `${BADGES}/crown.png`;
      default:
        return `${BADGES}/gold.png`;
    }
  }
}
