import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { MessageApi } from '@/common/api/messages/message_api';
import { CollectRequest } from '@/common/models/post/info';
import { screen, w } from '@/common/style/screen';
import { CameraPicker } from '@/common/flows/camera_picker';
import { ImageUtils } from '@/common/flows/image_utils';
import { MapUtil } from '@/common/utils/map_util';
import { iShowCommonSheet } from '@/common/widgets/dialog/common_alert';
import { blurFocusedField, useKeyboardInset } from '@/common/widgets/dialog/dialog_layer';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { CupertinoPickerWidget } from '@/common/widgets/picker/cupertino_picker_widget';
import { captionOf, checkPickerConfig, type PickerConfig, type PickerResult } from '@/common/widgets/picker/picker_config';
import './kx_bottom_sheet.css';

const logger = log('sheet');

/** The most pictures the album row of the tool sheet returns. */
const ALBUM_LIMIT = 5;

type Close<T> = (result?: T) => void;

/** The heading bar of the wheel sheets: "请选择您的…" centred, "完成" at the right. */
function Heading({ name, onDone }: { name: string; onDone: () => void }) {
  return (
    <div className="kx-picker-heading" style={{ height: w(37) }}>
      {TextWidget.levelThreeBody(`请选择您的${name}`, { color: 0xff999999 })}
      <button type="button" className="kx-picker-done" style={{ right: w(20) }} onClick={onDone}>
        {TextWidget.levelOneBody('完成', { color: 0xff333333 })}
      </button>
    </div>
  );
}

/** Lifts the sheet's content above the keyboard, without animation. */
function AboveKeyboard({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className="kx-picker-sheet" style={{ paddingBottom: inset / 1.18 }}>
      {children}
    </div>
  );
}

function SlidingSheet({ config, close }: { config: PickerConfig; close: Close<PickerResult> }) {
  return (
    <AboveKeyboard>
      <Heading name={config.prompt ?? '结果'} onDone={() => close(config.result)} />
      <div style={{ paddingTop: w(15) }}>
        <CupertinoPickerWidget config={config} itemHeight={45} />
      </div>
    </AboveKeyboard>
  );
}

function TabCell({ result, current, onTap }: { result: PickerResult; current: boolean; onTap: () => void }) {
  const accent = 0xffff592c;
  return (
    <button
      type="button"
      className={`kx-picker-tab${current ? ' kx-picker-tab-current' : ''}`}
      style={{ height: w(70) }}
      aria-pressed={current}
      onClick={onTap}
    >
      {TextWidget.levelFourBody(captionOf(result), { color: 0xff999999 })}
      <span style={{ height: w(5) }} />
      {TextWidget.levelOneBody(result.value ?? '', {
        color: current ? accent : 0xff333333,
        size: screen.sp(18),
        isAuto: true,
        maxFontSize: screen.sp(20),
      })}
    </button>
  );
}

function TabbedSheet({ configs, initialIndex, close }: { configs: PickerConfig[]; initialIndex: number; close: Close<PickerResult[]> }) {
  const [index, setIndex] = useState(initialIndex);
  // The cells show the values read when the sheet was last built: a tap on a cell rebuilds them.
  const [cells, setCells] = useState(() => configs.map((c) => c.result));
  const swiper = useRef<SwiperRef>(null);
  const current = configs[index] ?? configs[0];
  return (
    <AboveKeyboard>
      <div className="kx-picker-tabs">
        {cells.map((result, i) => (
          <TabCell
            key={i}
            result={result}
            current={i === index}
            onTap={() => {
              setIndex(i);
              swiper.current?.swipeTo(i);
              setCells(configs.map((c) => c.result));
            }}
          />
        ))}
      </div>
      <div style={{ height: w(30) }} />
      <Heading name={current.result.title ?? ''} onDone={() => close(configs.map((c) => c.result))} />
      <Swiper
        ref={swiper}
        defaultIndex={initialIndex}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': w(200) } as CSSProperties}
      >
        {configs.map((config, i) => (
          <Swiper.Item key={i}>
            <CupertinoPickerWidget config={config} />
          </Swiper.Item>
        ))}
      </Swiper>
    </AboveKeyboard>
  );
}

/** A row of an action sheet: 30 units high, its label centred, with tap feedback. */
function builderBtn(label: ReactNode, onTap: () => void): ReactNode {
  return (
    <button type="button" className="kx-picker-row" style={{ height: w(30) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** A separator of an action sheet, 1 or 6 pixels high. */
function builderDivider(height: 1 | 6): ReactNode {
  return <div className="kx-picker-divider" style={{ height }} />;
}

/** One action at a time: a second tap while one runs does nothing. */
function useOneAtATime(): (action: () => Promise<void>) => () => void {
  const busy = useRef(false);
  return (action) => () => {
    if (busy.current) return;
    busy.current = true;
    action().finally(() => {
      busy.current = false;
    });
  };
}

function ToolSheet({ close }: { close: Close<GalleryAsset[] | null> }) {
  const once = useOneAtATime();
  const take = (pick: () => Promise<GalleryAsset[] | null>) =>
    once(async () => {
      try {
        close(await pick());
      } catch (error) {
        logger.warn('picking failed', error);
        close(null);
      }
    });
  return (
    <>
      {builderBtn('拍摄', take(async () => {
        const photo = await KxPicker.takePhoto();
        return photo ? [photo] : null;
      }))}
      {builderDivider(1)}
      {builderBtn('从相册选择', take(() => KxPicker.takeAsset()))}
      {builderDivider(6)}
      {builderBtn('取消', () => close(null))}
    </>
  );
}

const MAP_APPS = [
  { label: '高德地图', mapType: 'amap', launch: MapUtil.gotoAMap },
  { label: '百度地图', mapType: 'baidumap', launch: MapUtil.gotoBaiduMap },
  { label: '腾讯地图', mapType: 'qqmap', launch: MapUtil.gotoTencentMap },
] as const;

function MapSheet({ longitude, latitude, record, postId, close }: { longitude: number; latitude: number; record: CollectRequest; postId: string; close: Close<void> }) {
  const once = useOneAtATime();
  const choose = (app: (typeof MAP_APPS)[number]) =>
    once(async () => {
      // The app opens at once; the sheet waits only for the record of the navigation.
      app.launch(longitude, latitude).catch((error: unknown) => logger.warn('the map app could not be opened', error));
      record.mapType = app.mapType;
      try {
        await MessageApi.addNavigation(postId, CollectRequest.toJson(record));
      } catch (error) {
        // The request stack has told the user; the sheet stays for another try.
        logger.warn('the navigation record failed', error);
        return;
      }
      close();
    });
  const rows: ReactNode[] = [];
  MAP_APPS.forEach((app, i) => {
    if (i > 0) rows.push(<div key={`d${i}`}>{builderDivider(1)}</div>);
    rows.push(<div key={app.mapType}>{builderBtn(TextWidget.levelOneBody(app.label, { color: 0xff333333, size: screen.sp(18) }), choose(app))}</div>);
  });
  return (
    <>
      {rows}
      {builderDivider(6)}
      {builderBtn(TextWidget.secondaryTitle('取消', { color: 0xff333333, size: screen.sp(18) }), () => close())}
    </>
  );
}

function DownloadSheet({ url, allowed, close }: { url: string; allowed: boolean; close: Close<void> }) {
  const label = allowed ? '下载图片' : '当前图片不允许下载';
  return (
    <>
      {builderBtn(TextWidget.levelOneBody(label, { color: allowed ? 0xff000000 : 0xff999999, size: screen.sp(18) }), () => {
        if (allowed) ImageUtils.getImageDataByPath(url).catch((error: unknown) => logger.warn('the download failed', error));
        close();
      })}
      {builderDivider(1)}
      {builderDivider(6)}
      {builderBtn(TextWidget.levelOneBody('取消', { color: 0xff999999, size: screen.sp(18) }), () => close())}
    </>
  );
}

/** The frame of the action sheets and the media shortcuts of the tool sheet. */
export class KxPicker {
  /** A modal sheet with round top corners and 15 pixels of padding; resolves with what its content closes it with. */
  static showModalSheet<T>(content: (close: Close<T>) => ReactNode): Promise<T | undefined> {
    return iShowCommonSheet<T>((close) => (
      <div className="kx-picker-frame">{content(close)}</div>
    ));
  }

  /** The album picker for up to five pictures; null when left without a choice. */
  static async takeAsset(): Promise<GalleryAsset[] | null> {
    return (await CameraPicker.assets(ALBUM_LIMIT, 'image')) ?? null;
  }

  /** One photo from the camera; null when none was taken. */
  static async takePhoto(): Promise<GalleryAsset | null> {
    return (await CameraPicker.takePhoto()) ?? null;
  }
}

/**
 * The bottom sheets of the pick-one fields, the picture source, the map apps and the picture download.
 * Each operation opens a modal sheet and completes when it closes; a dismissed sheet gives null.
 */
export class KxBottomSheet {
  /** One wheel: "完成" gives the configuration's "result"; dismissing gives null (the wheel's turns stay in "result"). */
  async slidingPicker(config: PickerConfig): Promise<PickerResult | null> {
    checkPickerConfig(config);
    return (await iShowCommonSheet<PickerResult>((close) => <SlidingSheet config={config} close={close} />)) ?? null;
  }

  /** One wheel per configuration on swipeable pages, opened on `index`: "完成" gives every "result" in order. */
  async resumePicker(configs: PickerConfig[], index: number): Promise<PickerResult[] | null> {
    configs.forEach((config) => checkPickerConfig(config, { tabbed: true }));
    if (configs.length === 0) throw new RangeError('the tabbed picker needs at least one configuration');
    if (!Number.isInteger(index) || index < 0 || index >= configs.length) throw new RangeError(`no picker at index ${index}`);
    blurFocusedField();
    return (await iShowCommonSheet<PickerResult[]>((close) => <TabbedSheet configs={configs} initialIndex={index} close={close} />)) ?? null;
  }

  /** "拍摄" (one photo) or "从相册选择" (up to five pictures); null when nothing was taken. */
  async toolPicker(): Promise<GalleryAsset[] | null> {
    return (await KxPicker.showModalSheet<GalleryAsset[] | null>((close) => <ToolSheet close={close} />)) ?? null;
  }

  /** The map apps: a choice opens the app with the destination and records the navigation with the service. */
  async mapPicker(longitude: number, latitude: number, record: CollectRequest, postId: string): Promise<void> {
    await KxPicker.showModalSheet<void>((close) => <MapSheet longitude={longitude} latitude={latitude} record={record} postId={postId} close={close} />);
  }

  /** "下载图片" saves the picture to the gallery; a picture not allowed to be downloaded only closes the sheet. */
  async downloadImagePicker(url: string, allowed: boolean): Promise<void> {
    await KxPicker.showModalSheet<void>((close) => <DownloadSheet url={url} allowed={allowed} close={close} />);
  }
}
