/*
 * Builds a table of named openers for pickers and larger display widgets, fed with fixed or
 * date-relative sample data. The page demos mount a component through Nav.to, and the picker demos
 * call a bottom sheet directly. One sheet and the settings of two pickers are created when the
 * table is built and are shared by later openings from that table. Callbacks and some picker
 * results are turned into text and recorded through `note`.
 */
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { getSettings } from '@/common/values/settings';
import { CalendarPage, CalendarPageDetail } from '@/features/advertising/kit/calendar/calendar_page';
import { KxTabBarViewWidget } from '@/common/widgets/display/kx_tab_bar_view_widget';
import { Marquee } from '@/common/widgets/display/marquee';
import { PieChartWidget } from '@/features/tools/kit/pie_chart_widget';
import { StepsWidget } from '@/features/membership/kit/steps_widget';
import { BaiduMapView } from '@/common/widgets/map/baidu_map_view';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import type { MapStatus } from '@/platform/map';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import type { PickerConfig } from '@/common/widgets/picker/picker_config';

/**
 * Test builds only: the bottom-sheet pickers, the slot calendars, steps, tabs, marquee, pie chart, map view and video views with sample data. `note` records an outcome in the widgets
 * page's log.
 */
type Note = (entry: string) => () => void;

/**
 * Kept as a string because 18 digits exceed what a JavaScript number holds exactly; as a number
 * the last digits would be rounded.
 */
const DEMO_POST = '186543210987654415';

/**
 * Turns plain labels into one picker list. The label doubles as the value, the id counts from 1
 * and the index from 0: in the first résumé list "兼职" gets id "2" and index 1.
 */
function dictionary(title: string, labels: string[]): PickerConfig {
  const data = labels.map((label, index) => ({ title, label, value: label, id: String(index + 1), index }));
  // The result starts as a copy of the first entry, so writing to its fields does not change the
  // list. The labels should not be empty, or the result would be an object without fields.
  return { data, result: { ...data[0] } };
}

/**
 * Unlike dictionary, the value here is the position counted from 1, so "针织面料" has value "2" and
 * index 1, and the initial result is the first entry itself rather than a copy. Being a function,
 * it gives each table its own objects.
 */
const scope = (): PickerConfig => {
  const data = ['毛衫生产', '针织面料', '纱线批发', '横机加工', '套口缝盘', '后整烫洗'].map((label, index) => ({ label, value: String(index + 1), index }));
  return { data, result: data[0], prompt: '经营范围' };
};

/**
 * A function rather than a constant, so result objects are not shared between two tables. The
 * order of the four lists is the order in which the picker receives them.
 */
const resumeConfigs = () => [
  dictionary('求职类型', ['全职', '兼职', '临时工']),
  dictionary('期望职位', ['横机挡车工', '套口工', '缝盘工', '手缝工', '整烫工']),
  dictionary('期望薪资', ['5000-8000元', '8000-12000元', '12000元以上']),
  dictionary('求职区域', ['锦川镇', '濮院镇', '洲泉镇']),
];

const pad = (n: number) => String(n).padStart(2, '0');
/** A day `offset` days from today, as the service writes dates. */
function dayText(offset: number, base = new Date()): string {
  // The Date constructor carries days outside the month: 30 January with offset 3 becomes day 33,
  // which is 2 February, and negative offsets run back the same way. Working on calendar days
  // avoids the drift that adding 24-hour spans has across clock changes.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  // getMonth counts from 0, hence the + 1, and pad turns 3 into "03". The local getters keep the
  // local day; toISOString would convert to UTC and could give a neighbouring date.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The dates are worked out from the current day on render, so the samples keep their place
 * relative to today whenever the demo is opened.
 */
function CalendarDemo({ detail }: { detail: boolean }) {
  return (
    <div style={{ background: '#f4f5f7', minHeight: '100%', padding: '12px 12px 0', boxSizing: 'border-box' }} data-testid="calendar-demo">
      {detail ? (
        // Two days that began, today, two to come and a day before the shown months.
        <CalendarPageDetail dates={[dayText(-2), dayText(-1), dayText(0), dayText(1), dayText(6), dayText(-40)]} />
      ) : (
        // Days the service reports as taken.
        <CalendarPage unavailableDates={[dayText(3), dayText(4), dayText(24)]} />
      )}
    </div>
  );
}

const STEPS = ['选择类型', '选择等级', '信息&付费', '平台审批'];
/**
 * The values add up to 100 (46.5 + 18 + 12.5 + 9 + 8 + 6), so each one is also its percentage of
 * the pie, which makes the drawn shares easy to check.
 */
const COSTS = [
  { label: '毛纱', value: 46.5 },
  { label: '横机工缴', value: 18 },
  { label: '套口缝盘', value: 12.5 },
  { label: '整烫包装', value: 9 },
  { label: '辅料', value: 8 },
  { label: '运费', value: 6 },
];

function Caption({ text }: { text: string }) {
  return <div style={{ color: '#999', fontSize: 10, padding: '8px 12px 4px' }}>{text}</div>;
}

/**
 * Several widgets appear twice or with chosen extremes: the steps at positions 0 and 2, and the
 * marquee with a long and a short text at the same width of 150. The tab view starts at index 1,
 * "钻石会员". Its titles and pages are matched by position, so both lists must keep the same order and
 * length.
 */
function DisplayDemo({ note }: { note: Note }) {
  return (
    <div style={{ background: '#fff', minHeight: '100%', overflowY: 'auto' }} data-testid="display-demo">
      <Caption text="StepsWidget 0 / 2" />
      {[0, 2].map((current) => (
        <div key={current} style={{ background: 'linear-gradient(90deg, #ff7a45, #ff4d1f)' }} data-testid={`steps-${current}`}>
          <StepsWidget current={current} titles={STEPS} titleSize={14} widthAllowance={40} />
        </div>
      ))}
      <Caption text="Marquee" />
      <div style={{ display: 'flex', gap: 12, padding: '0 12px' }}>
        <div data-testid="marquee-wide">
          <Marquee seconds={4} width={150}>
            <span style={{ fontSize: 14, color: '#333' }}>濮院羊毛衫市场 · 锦川镇横机加工园区 · 秋冬新款现货批发</span>
          </Marquee>
        </div>
        <div data-testid="marquee-narrow">
          <Marquee seconds={4} width={150}>
            <span style={{ fontSize: 14, color: '#333' }}>羊绒开衫</span>
          </Marquee>
        </div>
      </div>
      <Caption text="PieChartWidget" />
      <PieChartWidget data={COSTS} />
      <Caption text="KxTabBarViewWidget" />
      <div style={{ height: 140 }}>
        <KxTabBarViewWidget
          titles={['金牌会员', '钻石会员', '皇冠会员']}
          pages={['金牌会员：每日发布 10 条', '钻石会员：每日发布 30 条', '皇冠会员：不限发布条数'].map((text) => (
            <div key={text} style={{ padding: 16, fontSize: 14, color: '#333' }}>
              {text}
            </div>
          ))}
          onTap={(i) => note(`tab ${i}`)()}
          indicatorColor={0xfffb5517}
          labelColor={0xfffb5517}
          unselectedLabelColor={0xff999999}
          indicatorWeight={4}
          padding={{ left: 50, right: 50 }}
          labelStyle={{ fontSize: 14, fontWeight: 700 }}
          initialIndex={1}
        />
      </div>
    </div>
  );
}

/**
 * Writes latitude before longitude with five decimals, so 30.7467 and 120.7592 become
 * "30.74670,120.75920". A status without a target point prints "undefined" for both parts instead
 * of throwing.
 */
const at = (status: MapStatus) => `${status.targetGeoPt?.latitude.toFixed(5)},${status.targetGeoPt?.longitude.toFixed(5)}`;

/**
 * The fixed variant passes a position, turns scrolling off and is 200 pixels high. The other
 * leaves those props out altogether, so the map view's own defaults apply, and fills the space
 * above the caption; minHeight 0 lets it shrink inside the column.
 */
function MapDemo({ note, fixed }: { note: Note; fixed: boolean }) {
  return (
    <div style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="map-demo">
      <div style={{ flex: fixed ? 'none' : 1, height: fixed ? 200 : undefined, minHeight: 0 }}>
        <BaiduMapView
          {...(fixed ? { latitude: 30.7467, longitude: 120.7592, scrollEnabled: false } : {})}
          onMapLoaded={() => note('loaded')()}
          onRegionChanged={(status) => note(`region ${at(status)} z${status.fLevel}`)()}
          onMapClick={(status) => note(`click ${at(status)}`)()}
        />
      </div>
      <div style={{ padding: '8px 12px', fontSize: 12, color: '#666' }}>{fixed ? '店铺位置（不可拖动）' : '拖动地图选择位置'}</div>
    </div>
  );
}

const DEMO_VIDEO = 'demo/video/knitting_line.webm';

/**
 * Without a cover the list is passed as undefined, not as an empty array. The broken flag changes
 * only the video path, so the cover can still be seen when the video does not load.
 */
function VideoDemo({ cover, broken }: { cover: boolean; broken?: boolean }) {
  return (
    <div style={{ background: '#fff', minHeight: '100%', padding: '0 10px', boxSizing: 'border-box' }} data-testid="video-demo">
      <div style={{ fontSize: 15, color: '#333', padding: '12px 0 0', lineHeight: 1.5 }}>锦川镇横机车间实拍：全自动电脑横机织片，日产羊毛衫三百件，欢迎来厂考察。</div>
      <VideoWidget videoUrlList={[broken ? 'demo/video/missing.webm' : DEMO_VIDEO]} coverUrlList={cover ? ['demo/product/sweater_1.png'] : undefined} />
      <div style={{ fontSize: 12, color: '#999', padding: '8px 0' }}>发布于 锦川镇 · 浏览 1280</div>
    </div>
  );
}

/**
 * Takes the name first and returns a handler for then. JSON.stringify makes different outcomes
 * readable in the log: a null result is recorded as "sliding null".
 */
const said = (note: Note, name: string) => (value: unknown) => note(`${name} ${JSON.stringify(value)}`)();

export function controls3Demos(note: Note): Record<string, () => Promise<unknown>> {
  // The sheet and the two configurations below live as long as the table, so reopening a picker
  // passes the same objects again rather than fresh ones.
  const sheet = new KxBottomSheet();
  const sliding = scope();
  const resume = resumeConfigs();
  return {
    // The state service is registered on opening, not while the table is built. The check keeps an
    // instance that is already registered from being replaced.
    calendar: () => {
      // Opened before start-up's second stage, the demo brings the wizard's state service itself.
      if (!Registry.isRegistered(AdvertisementService)) Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
      return Nav.to(() => <CalendarDemo detail={false} />);
    },
    calendar_detail: () => Nav.to(() => <CalendarDemo detail />),
    map: () => Nav.to(() => <MapDemo note={note} fixed={false} />),
    map_fixed: () => Nav.to(() => <MapDemo note={note} fixed />),
    video_widget: () => Nav.to(() => <VideoDemo cover />),
    video_no_cover: () => Nav.to(() => <VideoDemo cover={false} />),
    video_broken: () => Nav.to(() => <VideoDemo cover broken />),
    display: () => Nav.to(() => <DisplayDemo note={note} />),
    // The outcome is logged inside the returned chain, so the entry settles only after its result
    // has been recorded.
    picker_sliding: () => sheet.slidingPicker(sliding).then(said(note, 'sliding')),
    picker_resume: () => sheet.resumePicker(resume, 2).then(said(note, 'resume')),
    // Logs a count instead of the assets themselves. An empty array is truthy and gives "tool 0",
    // while a missing result gives "tool null".
    picker_tool: () => sheet.toolPicker().then((assets) => note(`tool ${assets ? assets.length : 'null'}`)()),
    picker_map: () => sheet.mapPicker(120.76355, 30.75097, { channelId: '7', channelName: '毛衫', messageType: 'template5', quarter: '2024Q4' }, DEMO_POST),
    // This and the next entry differ only in the final flag. The storage base is read on opening
    // and joined straight to the path, so it has to end with a slash.
    picker_download: () => sheet.downloadImagePicker(`${getSettings().storageBase}demo/gallery/hot_1.png`, true),
    picker_download_denied: () => sheet.downloadImagePicker(`${getSettings().storageBase}demo/gallery/hot_1.png`, false),
  };
}
