import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { getSettings } from '@/common/values/settings';
import { CalendarPage, CalendarPageDetail } from './calendar/calendar_page';
import { KxBottomSheet } from './picker/kx_bottom_sheet';
import type { PickerConfig } from './picker/picker_config';

/**
 * Test builds only: the bottom-sheet pickers and the slot calendars with sample data. `note` records an outcome in the widgets
 * page's log.
 */
type Note = (entry: string) => () => void;

const DEMO_POST = '186543210987654415';

function dictionary(title: string, labels: string[]): PickerConfig {
  const data = labels.map((label, index) => ({ title, label, value: label, id: String(index + 1), index }));
  return { data, result: { ...data[0] } };
}

const scope = (): PickerConfig => {
  const data = ['毛衫生产', '针织面料', '纱线批发', '横机加工', '套口缝盘', '后整烫洗'].map((label, index) => ({ label, value: String(index + 1), index }));
  return { data, result: data[0], prompt: '经营范围' };
};

const resumeConfigs = () => [
  dictionary('求职类型', ['全职', '兼职', '临时工']),
  dictionary('期望职位', ['横机挡车工', '套口工', '缝盘工', '手缝工', '整烫工']),
  dictionary('期望薪资', ['5000-8000元', '8000-12000元', '12000元以上']),
  dictionary('求职区域', ['锦川镇', '濮院镇', '洲泉镇']),
];

const pad = (n: number) => String(n).padStart(2, '0');
/** A day `offset` days from today, as the service writes dates. */
function dayText(offset: number, base = new Date()): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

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

const said = (note: Note, name: string) => (value: unknown) => note(`${name} ${JSON.stringify(value)}`)();

export function controls3Demos(note: Note): Record<string, () => Promise<unknown>> {
  const sheet = new KxBottomSheet();
  const sliding = scope();
  const resume = resumeConfigs();
  return {
    calendar: () => {
      // Opened before start-up's second stage, the demo brings the wizard's state service itself.
      if (!Registry.isRegistered(AdvertisementService)) Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
      return Nav.to(() => <CalendarDemo detail={false} />);
    },
    calendar_detail: () => Nav.to(() => <CalendarDemo detail />),
    picker_sliding: () => sheet.slidingPicker(sliding).then(said(note, 'sliding')),
    picker_resume: () => sheet.resumePicker(resume, 2).then(said(note, 'resume')),
    picker_tool: () => sheet.toolPicker().then((assets) => note(`tool ${assets ? assets.length : 'null'}`)()),
    picker_map: () => sheet.mapPicker(120.76355, 30.75097, { channelId: '7', channelName: '毛衫', messageType: 'template5', quarter: '2024Q4' }, DEMO_POST),
    picker_download: () => sheet.downloadImagePicker(`${getSettings().storageBase}demo/gallery/hot_1.png`, true),
    picker_download_denied: () => sheet.downloadImagePicker(`${getSettings().storageBase}demo/gallery/hot_1.png`, false),
  };
}
