/*
 * Draws a fixed welcome screen: a title, an introduction, a list of illustrated selling points and
 * a start button. The page keeps no state of its own; a tap on the button goes straight to the
 * controller that useController supplies.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { IImage } from '@/common/widgets/v3/i_image';
import { WelcomeController } from './controller';
import styles from './view.module.css';

/**
 * Each pair holds a picture name and its text. The picture name also serves as the React key, so
 * it must stay unique. The const assertion keeps the pairs as tuples for the destructuring in the
 * list.
 */
const FEATURES = [
  ['feature-1', 'Compelling photography and typography provide a beautiful reading'],
  ['feature-2', 'Sector news never shares your personal data with advertisers or publishers'],
  ['feature-3', 'You can get Premium to unlock hundreds of publications'],
] as const;

/** The second generation's welcome page (its route leads to the one-tap login instead). */
const WelcomePage = observer(function WelcomePage() {
  const controller = useController(WelcomeController);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{tr('欢迎页')}</h1>
      <p className={styles.intro}>The best of news channels all in one place. Trusted sources and personalized news for you.</p>
      <ul className={styles.features}>
        {FEATURES.map(([picture, text]) => (
          <li key={picture} className={styles.feature}>
            {IImage.asset(picture, { width: w(80), height: w(80) })}
            <span className={styles.featureText}>{text}</span>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.start} onClick={() => controller.handleNavSignIn()}>
        开始使用
      </button>
    </div>
  );
});

export default WelcomePage;
