import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import type { PickerConfig, PickerResult } from '@/common/widgets/picker/picker_config';
import { log } from '@/platform/log';
import type { WheelPicker } from '../field_types';

const logger = log('form');

/**
 * The tabbed wheel sheet over the pickers, opened at `index`. However it closes ("完成" or dismissed),
 * the answer is each picker's "result" as the wheels left it; a picker list the sheet cannot open
 * on gives null (and is logged).
 */
export async function openWheelPickers(pickers: unknown[], index: number): Promise<WheelPicker['result'][] | null> {
  try {
    await new KxBottomSheet().resumePicker(pickers as PickerConfig[], index);
  } catch (error) {
    logger.warn('the pickers did not open', error);
    return null;
  }
  return (pickers as WheelPicker[]).map((picker) => picker.result);
}

/** The single wheel sheet: the chosen result on "完成", null when dismissed or when it cannot open. */
export async function openWheelPicker(picker: WheelPicker): Promise<PickerResult | null> {
  try {
    return await new KxBottomSheet().slidingPicker(picker as PickerConfig);
  } catch (error) {
    logger.warn('the picker did not open', error);
    return null;
  }
}
