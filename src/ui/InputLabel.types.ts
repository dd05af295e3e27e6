import type { ComponentType } from 'react';

export type InputLabelProps = {
  label: string;
  /** The field holds text: the label fades out, or moves onto the field's upper border. */
  filled: boolean;
  /** The field's height, which places the moving label. */
  fieldHeight: number;
  multiline: boolean;
};

export type InputLabelComponent = ComponentType<InputLabelProps>;
