import type { CSSProperties, ReactElement } from 'react';
import { secondaryFontColor } from '../theme/palette';
import { PressBounce } from './press_bounce';
import './custom_button.css';

/** A length in px, or any CSS length ("100%"). */
export type Length = number | string;

export interface CustomButtonOptions {
  /** CSS border, e.g. "1px solid #EDEDED". */
  border?: string;
  borderRadius?: number;
  /** CSS box-shadow. */
  boxShadow?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: Length;
  horizontalSize?: number;
  textColor?: string;
  verticalSize?: number;
  width?: Length;
}

interface FaceStyle {
  color: string;
  borderRadius: number;
  fontSize: number;
  fontWeight: number;
  textColor: string;
  horizontalSize: number;
  verticalSize: number;
  border?: string;
  boxShadow?: string;
  width?: Length;
  height?: Length;
}

function faceStyle(face: FaceStyle): CSSProperties {
  return {
    background: face.color,
    color: face.textColor,
    borderRadius: face.borderRadius,
    fontSize: face.fontSize,
    fontWeight: face.fontWeight,
    padding: `${face.verticalSize}px ${face.horizontalSize}px`,
    border: face.border ?? 'none',
    boxShadow: face.boxShadow,
    width: face.width,
    height: face.height,
  };
}

/**
 * The shared button: `text` centred on a rounded box filled with `color`; the whole box
 * bounces when pressed and runs `onTap`.
 */
export function customButton(
  color: string,
  onTap: () => void,
  text: string,
  {
    border,
    borderRadius = 10,
    boxShadow,
    fontSize = 14,
    fontWeight = 500,
    height,
    horizontalSize = 18,
    textColor = secondaryFontColor,
    verticalSize = 5,
    width,
  }: CustomButtonOptions = {},
): ReactElement {
  const style = faceStyle({
    color,
    borderRadius,
    fontSize,
    fontWeight,
    textColor,
    horizontalSize,
    verticalSize,
    border,
    boxShadow,
    width,
    height,
  });
  return (
    <PressBounce onTap={onTap} className="qv-button-face" style={style}>
      {text}
    </PressBounce>
  );
}

export interface CustomButtonWidgetProps {
  /** The fill. */
  color: string;
  borderRadius: number;
  fontSize: number;
  fontWeight: number;
  textColor: string;
  text: string;
  width: Length;
  /** CSS box-shadow; none when left out. */
  boxShadow?: string;
  /** The inner space above and below the caption, 5 when left out. */
  verticalSize?: number;
}

/**
 * The button face alone, without tap handling: callers put it inside a tap area
 * (`PressBounce`, the `Login` panel).
 */
export function CustomButtonWidget({
  color,
  borderRadius,
  fontSize,
  fontWeight,
  textColor,
  text,
  width,
  boxShadow,
  verticalSize = 5,
}: CustomButtonWidgetProps): ReactElement {
  const style = faceStyle({
    color,
    borderRadius,
    fontSize,
    fontWeight,
    textColor,
    width,
    boxShadow,
    verticalSize,
    horizontalSize: 18,
  });
  return (
    <span className="qv-button-face" style={style}>
      {text}
    </span>
  );
}
