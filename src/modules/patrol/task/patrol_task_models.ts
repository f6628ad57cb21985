/** The answers of an item, as stored and sent. */
export enum RadioType {
  Yes = 'Yes',
  No = 'No',
  Promote = 'Promote',
  A = 'A',
  C = 'C',
}

/**
 * Typed over the whole enum, so a new answer doesn't compile until it has a text here.
 */
const CN: Record<RadioType, string> = {
  [RadioType.Yes]: '是',
  [RadioType.No]: '否',
  [RadioType.Promote]: '有待提升',
  [RadioType.A]: 'A',
  [RadioType.C]: 'C',
};

/** The text stored and sent for an answer. */
export const MonthExtension = {
  getCn: (type: RadioType): string => CN[type],
};

/**
 * Decides whether the controller works on an item's `pic` or its `video` list.
 */
export enum FileType {
  PicTure = 'PicTure',
  Video = 'Video',
}

/** Which media an item page shows. */
export type TabFlag = 0 | 1;

/** One answer per item. */
export interface CusItemModel {
  itemId: string;
  tabFlag: TabFlag;
  title: string;
  text: string;
  /**
   * Holds the keys returned by uploads, not the images; the position in the list is what a
   * deletion refers to.
   */
  pic: string[];
  video: string[];
  selection: string[];
}

export const CusItemModel = {
  fromJson(json: Readonly<Record<string, unknown>>): CusItemModel {
    // Anything but an array becomes an empty list, and entries that aren't strings are dropped:
    // ['a', 1] gives ['a'].
    const texts = (value: unknown): string[] =>
      Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    // Only the number 1 selects the second tab; a missing value or the string '1' falls back to 0.
    return {
      itemId: text(json.itemId),
      tabFlag: json.tabFlag === 1 ? 1 : 0,
      title: text(json.title),
      text: text(json.text),
      pic: texts(json.pic),
      video: texts(json.video),
      selection: texts(json.selection),
    };
  },
  // The lists are copied, so later edits to the model don't reach the result.
  toJson(model: CusItemModel): Record<string, unknown> {
    return {
      itemId: model.itemId,
      tabFlag: model.tabFlag,
      title: model.title,
      text: model.text,
      pic: [...model.pic],
      video: [...model.video],
      selection: [...model.selection],
    };
  },
};
