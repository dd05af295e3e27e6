/** An icon named by backend data: any name, at a size, in a colour. */
export type DataIconProps = { name: string; size: number; color?: string };
