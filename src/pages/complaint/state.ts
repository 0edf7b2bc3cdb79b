/** One reason of a group: its text (also its identity) and whether it is ticked. */
export interface Reason {
  title: string;
  isSheck: boolean;
}

const reasons = (...titles: string[]): Reason[] => titles.map((title) => ({ title, isSheck: false }));

/** The report form: three groups of reasons, nothing ticked at first. */
export class ComplaintPageState {
  /** 内容违规 */
  nrmgList = reasons('低俗色情', '内容抄袭', '涉嫌违法', '恶意营销');
  /** 内容低质 */
  nrdzList = reasons('内容质量太差');
  /** 侵犯权益 */
  qfqyList = reasons('侵犯名誉/隐私等');
  /** True once any reason was tapped; never set back. */
  isSelect = false;
}
