/** The scan tab's stack; `Identification` and `DropPdc` show sample data and take no parameters. */
export type ScanStackParamList = {
  Camera: undefined;
  Identification: undefined;
  DropPdc: undefined;
};
