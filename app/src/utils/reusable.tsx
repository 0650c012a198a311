import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  DecoratedInput,
  StaggeredItem,
  CustomButtonWidget,
  loadingSpinner,
  prefixIconColor,
} from 'ui_components';
import type { InputDecoration } from 'ui_components';
import { primaryColor, redColor, whiteColor } from '../theme/palette';
import './reusable.css';

/** The app's card shadow. */
export const boxShadowApp = '0 10px 7px 5px rgba(158, 158, 158, 0.1)';

/** The sign-in fields' border: no visible line, top corners rounded by 4. */
export const inputBorder: CSSProperties = {
  border: 'none',
  borderBottom: '0 solid transparent',
  borderRadius: '4px 4px 0 0',
};

/** The borderless white decoration of the sign-in fields, with a sample address as hint. */
export function inputDecoration(): InputDecoration {
  return {
    hintText: 'name@example.com',
    hintColor: '#A6A8AB',
    hintFontSize: 15,
    hintFontWeight: 400,
    fillColor: whiteColor,
    paddingHorizontal: 0,
    paddingVertical: 0,
    border: inputBorder,
    prefixIconColor,
    errorColor: redColor,
  };
}

/** The wide green button face; not tappable by itself, so callers wrap it in a tap area. */
export function customerButtonWidgetAPP(text: string): ReactElement {
  return (
    <CustomButtonWidget
      color={primaryColor}
      borderRadius={10}
      fontSize={18}
      fontWeight={500}
      textColor={whiteColor}
      text={text}
      width="100%"
      verticalSize={14}
      boxShadow="0 0 15px rgba(111, 161, 64, 0.25)"
    />
  );
}

/**
 * The sign-in screens' e-mail field: every change goes to `onChanged`, nothing is refused.
 * `label` names the field for assistive technology (the hint is only a sample).
 */
export function textFormFieldApp(
  onChanged: (value: string) => void,
  initialValue?: string | null,
  { label = 'Email' }: { label?: string } = {},
): ReactElement {
  return (
    <DecoratedInput
      className="app-text-field"
      decoration={inputDecoration()}
      aria-label={label}
      type="text"
      inputMode="text"
      autoComplete="email"
      defaultValue={initialValue ?? ''}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}

/**
 * Wraps each product-grid tile in its entrance: it fades in while sliding down from a tenth
 * of its height above, 400 ms each, 50 ms after the one before, once it comes into view.
 */
export function animationItemBuilder<T>(
  tileBuilder: (item: T, index: number) => ReactNode,
  keyOf: (item: T, index: number) => string | number = (_item, index) => index,
): (item: T, index: number) => ReactElement {
  return (item, index) => (
    <StaggeredItem key={keyOf(item, index)} duration={400} interval={50} offset="-10%">
      {tileBuilder(item, index)}
    </StaggeredItem>
  );
}

const busyLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.1)',
};

/** The spinner over a whole screen while one of its requests runs. */
export function busyOverlay(): ReactElement {
  return (
    <div slot="fixed" style={busyLayer} aria-busy="true">
      {loadingSpinner(primaryColor)}
    </div>
  );
}
