import { Nav, type RouteName } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import type { TextEditingController } from '@/helper/text_editing_controller';
import type { FormState } from '@/widget/custom_text_fomr_filed';
import { validateEmailOrMobile } from './email_or_mobile_validator';

/**
 * The one action of the earlier identifier forms: a valid form pushes `next` with the text as
 * typed; an invalid one shows the field's message and goes nowhere.
 */
export function submitIdentifier(
  form: FormState,
  field: TextEditingController,
  next: RouteName,
): void {
  // The form checks the drawn field; the validator also covers a form drawn nowhere yet.
  const isShownValid = form.validate();
  if (!isShownValid || validateEmailOrMobile(field.text) !== null) return;
  HelperFunction.closeKeyboard();
  void Nav.toNamed(next, field.text);
}
