import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import type { TextEditingController } from '../helper/text_editing_controller';
import { useScale } from '../utls/media_query';
import { AppColors, Fonts } from './app_theme';

/**
 * For every text input: on the web the browser draws its focus ring inside the field's own
 * rounded border, flush against the text. The field's border is its outline.
 */
export const WITHOUT_FOCUS_RING: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};

/** Gives an error message, or nothing when the text is fine. */
export type Validator = (text: string) => string | null | undefined;

/** When a field checks its text: after the member's first change, at every draw, or only on `validate()`. */
export type ValidationMode = 'onUserInteraction' | 'always' | 'disabled';

type FieldEntry = { validate(): boolean };

/**
 * What a form key is for a screen: `validate()` shows the messages of all its fields and says
 * whether all are valid. A screen's controller owns one and hands it to `<Form>`.
 */
export class FormState {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let isValid = true;
    // Every field is checked, so that all messages show at once.
    for (const field of this.fields) isValid = field.validate() && isValid;
    return isValid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The fields inside register with `state`. */
export function Form({ state, children }: { state: FormState; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/**
 * A field's validation: the message to show now, `touch()` for the first change, and the
 * registration with the surrounding `<Form>` so that `validate()` can force the message.
 */
export function useFieldValidation(
  controller: TextEditingController,
  validator: Validator | undefined,
  mode: ValidationMode,
): { message: string | null; touch: () => void } {
  const form = useContext(FormContext);
  const [isTouched, setIsTouched] = useState(false);
  const [isForced, setIsForced] = useState(false);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        setIsForced(true);
        return messageOf(validator, controller.text) === null;
      },
    });
  }, [form, controller, validator]);

  const isShown = isForced || mode === 'always' || (mode === 'onUserInteraction' && isTouched);
  return {
    message: isShown ? messageOf(validator, controller.text) : null,
    touch: () => setIsTouched(true),
  };
}

function messageOf(validator: Validator | undefined, text: string): string | null {
  const message = validator?.(text);
  return typeof message === 'string' ? message : null;
}

export type CustomTextFormFieldProps = {
  /** The text lives in the screen's controller, so it outlives redraws. */
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  hint: string;
  onFieldSubmitted?: (text: string) => void;
  validator: Validator;
  validationMode?: ValidationMode;
  autofocus?: boolean;
  filled?: boolean;
  fillColor?: string;
};

/** An outlined one-line field whose validator runs as the member types. */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  keyboardType = 'default',
  hint,
  onFieldSubmitted,
  validator,
  validationMode = 'onUserInteraction',
  autofocus = false,
  filled = false,
  fillColor = 'transparent',
}: CustomTextFormFieldProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const { message, touch } = useFieldValidation(controller, validator, validationMode);
  const text = controller.text;
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={(value) => {
          controller.setText(value);
          touch();
        }}
        onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        keyboardType={keyboardType}
        autoCapitalize="words"
        autoFocus={autofocus}
        style={[
          styles.input,
          WITHOUT_FOCUS_RING,
          {
            // The placeholder takes the input's font, so the regular face shows while it is empty.
            fontFamily: text === '' ? Fonts.tinosRegular : Fonts.tinosBold,
            fontSize: sp(16),
            borderRadius: r(8),
            paddingHorizontal: width * 0.038,
            paddingVertical: height * 0.015,
            backgroundColor: filled ? fillColor : 'transparent',
          },
        ]}
      />
      {message !== null ? (
        <Text numberOfLines={3} style={[styles.error, { fontSize: sp(12) }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    color: AppColors.black,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  error: {
    fontFamily: Fonts.tinosRegular,
    color: AppColors.fieldError,
    marginTop: 4,
    marginLeft: 12,
  },
});
