/*
 * Shows a dialog for tipping the author of one comment, either with a preset amount or with one
 * typed by hand. The opener binds the comment id to a controller, and the component finds that
 * controller through a hook and keeps no state of its own. Taps and typing go to controller
 * methods, and the observer wrapper redraws the dialog when observable values read during
 * rendering change. One flag, `isCustomAmount`, decides the active tab, the prompt and whether the
 * field or the grid is shown.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { gradient, toCss } from '@/common/widgets/colour';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { InputWidget, InputWidgetType } from '@/common/widgets/input/input_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { RewardController } from './reward_controller';
import './reward_page.css';

/**
 * Shared by the selected tab and the enabled button, so a change here recolours both.
 */
const RED: readonly number[] = [0xffff5263, 0xfff7272e];
const BACKGROUND = 'assets/images/channel/common/infoDetail/Reward.png';

/** Opens the tipping dialog for a comment; resolves when it has closed. */
export function showRewardDialog(commentId: string): Promise<unknown> {
  // `RewardPage` is a const declared further down. Using it here works because this body runs only
  // when the function is called, after the module has been evaluated.
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_image_widget,
    image: BACKGROUND,
    width: screen.w(296),
    height: screen.w(501),
    circleBtnClose: true,
    child: <RewardPage />,
  });
  // The comment id reaches the page only through this controller, since `RewardPage` takes no
  // props. The factory makes a new controller for the id when it is called.
  return DialogWidget.showDialogKx(dialog, { controller: () => new RewardController(commentId) });
}

/** Tipping a comment's author: a preset or an own amount, then "赏一个". */
export const RewardPage = observer(function RewardPage() {
  const c = useController(RewardController);
  // Switching the mode unmounts the field or the grid and mounts the other. The button at the
  // bottom uses `aria-disabled`, not `disabled`, so the browser still lets it take focus and
  // clicks; it does nothing for the tip then because `trackedTap` gets no action while
  // `buttonEnabled` is false.
  return (
    <div className="kx-reward" data-testid="reward">
      <div style={{ height: w(c.isCustomAmount ? 60 : 50) }} />
      <div className="kx-reward-tabs" role="tablist" style={{ width: w(171), height: w(35), borderRadius: w(30) }}>
        {c.tabs.map((caption, index) => {
          // Index 1 is the own-amount tab. With `isCustomAmount` false, index 0 gives false ===
          // false and is selected, while index 1 gives true === false and is not. This fits two
          // tabs: a third would light up together with the first.
          const selected = (index === 1) === c.isCustomAmount;
          // The caption is the React key, so two tabs must not share one.
          return (
            <button
              key={caption}
              type="button"
              role="tab"
              aria-selected={selected}
              className="kx-reward-tab"
              style={{
                width: w(85),
                height: w(35),
                borderRadius: w(30),
                background: selected ? gradient(RED, 'to right') : '#f1f1f1',
              }}
              onClick={trackedTap(() => c.selectTab(index))}
            >
              {TextWidget.levelTwoBody(caption, { color: selected ? 0xffffffff : 0xff666666 })}
            </button>
          );
        })}
      </div>
      <div style={{ height: w(13) }} />
      {TextWidget.levelFourBody(c.isCustomAmount ? '请输入打赏金额' : '请选择打赏金额', { color: 0xff999999 })}
      {c.isCustomAmount ? (
        <div className="kx-reward-field" style={{ width: w(251), borderRadius: w(30), margin: `${w(40)} 0 ${w(60)}` }}>
          <InputWidget
            type={InputWidgetType.text}
            controller={c.amountField}
            keyboardType="decimal"
            fillColor={0xfff1f1f1}
            contentPadding={{ top: 13, right: 13, bottom: 13, left: 13 }}
            fontSize={18}
            textAlign="center"
            hintText="不超过5000元"
            prefix={TextWidget.secondaryTitle('¥', { color: 0xff333333 })}
            onChanged={(text) => c.onAmountChanged(text)}
          />
        </div>
      ) : (
        <div className="kx-reward-grid" style={{
            width: `calc(100% - 2 * ${w(20)})`,
            height: w(120),
            marginTop: w(15),
            padding: w(20),
            rowGap: w(20),
            gridTemplateColumns: `repeat(3, minmax(0, ${w(80)}))`,
          }}>
          {c.presets.map((amount, index) => {
            // The choice is kept as a position, not as an amount: reordering the presets moves the
            // highlight to another amount, and an index outside the list highlights none.
            const selected = index === c.selectedPreset;
            // The amount is the key here, so the presets must not repeat a value.
            return (
              <button
                key={amount}
                type="button"
                role="radio"
                aria-checked={selected}
                className="kx-reward-preset"
                style={{
                  height: w(30),
                  borderRadius: w(5),
                  background: selected ? '#f82a33' : '#ffffff',
                  borderColor: selected ? '#f82a33' : toCss(0x64b8b8b8),
                }}
                onClick={trackedTap(() => c.selectPreset(index))}
              >
                {TextWidget.levelTwoBody(`${amount}元`, { color: selected ? 0xffffffff : 0xff333333, weight: 700 })}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ height: w(20) }} />
      <button
        type="button"
        className="kx-reward-button"
        aria-disabled={!c.buttonEnabled}
        style={{
          width: w(194),
          height: w(33),
          borderRadius: w(30),
          background: c.buttonEnabled ? gradient(RED, 'to right') : '#f6f6f6',
          color: c.buttonEnabled ? '#ffffff' : '#999999',
        }}
        onClick={trackedTap(c.buttonEnabled ? () => c.onReward() : undefined)}
      >
        赏一个
      </button>
    </div>
  );
});
