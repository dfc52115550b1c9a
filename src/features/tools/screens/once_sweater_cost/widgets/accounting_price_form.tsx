/*
 * Ties the rows to the total: an edit in a field calls back into calculate, and the count it sets
 * redraws the header. The row keys come from the controller's onInit, so the form has rows once
 * that has run.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { FormCard, StylePictureBlock } from '@/features/tools/kit/form_card';
import { FormTextField, fieldOf } from '@/features/tools/kit/form_text_field';
import { PageHeader } from '@/features/tools/kit/page_header';
import { OnceSweaterCostController } from '../controller';

export const COST_CAPTION = '合计成本（元)';

/** The form tab: the total, the thirteen rows and the style picture. */
export const AccountingPriceForm = observer(function AccountingPriceForm(): ReactElement {
  const c = useController(OnceSweaterCostController);
  // The style row gets this callback too, harmlessly: calculate sums afresh and leaves that row
  // out.
  const recalculate = () => c.calculate();
  return (
    <FormCard testId="accounting-price-form">
      <PageHeader caption={COST_CAPTION} amount={c.count} />
      {c.rowKeys.map((key) => (
        <FormTextField key={key} {...fieldOf(key, c.form, recalculate)} />
      ))}
      <StylePictureBlock module="单件毛衣成本核算" onItemsChanged={(items) => c.setImages(items)} />
    </FormCard>
  );
});
