export type StageFields<TStage = unknown, TLayer = unknown> = {
  id: string;
  stage: TStage | '';
  contentLayer: TLayer | '';
  backgroundLayer: TLayer | '';
  foregroundLayer: TLayer | '';
  sizeUpdated: boolean;
  page: unknown;
};

/** One canvas stage of an editor page with its three layers. */
export class Stage<TStage = unknown, TLayer = unknown> {
  static readonly defaults: StageFields = {
    id: '',
    stage: '',
    contentLayer: '',
    backgroundLayer: '',
    foregroundLayer: '',
    sizeUpdated: false,
    page: false,
  };

  declare id: string;
  declare stage: TStage | '';
  declare contentLayer: TLayer | '';
  declare backgroundLayer: TLayer | '';
  declare foregroundLayer: TLayer | '';
  declare sizeUpdated: boolean;
  declare page: unknown;

  constructor(fields: Partial<StageFields<TStage, TLayer>> & Record<string, unknown> = {}) {
    Object.assign(this, Stage.defaults, fields);
  }
}
