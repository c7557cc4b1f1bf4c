// The cashier's states: which view shows, what the result view says, and which answers about the
// payment may still change what is on screen.
//
// The server's values are compared as numbers ("1" equals 1); an unset value equals none of them.

/** The order's status while the payment's result is awaited. */
export const AWAITING = 100;
export const PAID = 1;
export const FAILED = -1;

/** A value as a number for comparison; unset, empty or unreadable is NaN (equal to nothing). */
export function num(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

/** The pay view is for an unpaid order of the online mode only. */
export function isPayViewShown(orderLinePay: unknown, orderStatus: unknown): boolean {
  return num(orderLinePay) === 1 && num(orderStatus) === 0;
}

export type ResultPicture = 'success' | 'wait' | 'fail';
export type ResultButton = 'detail' | 'home' | 'repay';

export interface ResultView {
  picture: ResultPicture | null;
  title: string;
  /** message lines */
  message: string[];
  buttons: ResultButton[];
}

const EMPTY: ResultView = { picture: null, title: '', message: [], buttons: [] };

export function resultViewOf(
  orderStatus: unknown,
  orderLinePay: unknown,
  orderNo: string | null,
): ResultView {
  const status = num(orderStatus);
  const mode = num(orderLinePay);
  if (status === PAID) {
    return {
      picture: 'success',
      title: '支付成功',
      message: ['您已完成支付，谢谢您对我们的支持'],
      buttons: ['detail', 'home'],
    };
  }
  if (status === 0) {
    if ([2, 3, 4, 5].includes(mode)) {
      return {
        picture: 'success',
        title: '订单提交成功',
        message: [`您的订单 订单号：${orderNo ?? ''}`, '已提交成功，请尽快完成支付'],
        buttons: ['detail', 'home'],
      };
    }
    if (mode !== 1) return { picture: 'success', title: '订单提交成功', message: [], buttons: ['detail'] };
    return EMPTY;
  }
  if (status === AWAITING) {
    return { picture: 'wait', title: '正在支付', message: ['系统正在支付中，请您稍后'], buttons: [] };
  }
  if (status === FAILED) {
    return {
      picture: 'fail',
      title: '',
      message: ['支付遇到问题，请尝试重新支付'],
      buttons: ['detail', 'repay'],
    };
  }
  return EMPTY;
}

/**
 * Orders the answers that write the order's status. Each request takes a ticket when it is
 * asked. A paid answer always applies and is final: no later unpaid or failed answer replaces it,
 * so the pay view never returns for an order that is paid. Any other answer applies only when
 * no answer asked after it has applied already.
 */
export class StatusAnswers {
  private asked = 0;
  private lastApplied = 0;
  private paid = false;

  ask(): number {
    this.asked += 1;
    return this.asked;
  }

  /** Whether the answer of `ticket` with this status may be written. Records it when so. */
  accept(ticket: number, status: unknown): boolean {
    const value = num(status);
    if (value === PAID) {
      this.paid = true;
      this.lastApplied = Math.max(this.lastApplied, ticket);
      return true;
    }
    if (this.paid && (value === 0 || value === FAILED)) return false;
    if (ticket < this.lastApplied) return false;
    this.lastApplied = ticket;
    return true;
  }

  get isPaid(): boolean {
    return this.paid;
  }
}
