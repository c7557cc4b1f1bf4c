// The complaint form's types and its one local check.

export const COMPLAINT_TYPES = [
  '产品相关',
  '价格相关',
  '服务相关',
  '物流相关',
  '售后相关',
  '财务相关',
  '活动相关',
  '网站相关',
  '预约相关',
  '其他方面',
] as const;

export const REQUIRED_TEXT = '投诉类型和问题说明必填';

/** Only an empty type or text is refused: blanks count as a text, the length is the server's to judge. */
export function complaintRefusal(backReason: string, backRemark: string): string | null {
  return backReason === '' || backRemark === '' ? REQUIRED_TEXT : null;
}
