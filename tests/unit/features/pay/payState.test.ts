/*
 * Checks when the cashier shows its pay view, what the result view says for a status and mode, and
 * which status answers apply when requests overlap. Status and mode arrive as numbers or texts,
 * and both forms must give the same result. StatusAnswers keeps state between calls, so each of
 * its cases makes a new one.
 */
import { describe, expect, it } from 'vitest';
import { StatusAnswers, isPayViewShown, num, resultViewOf } from '@/features/pay/payState';

describe('the cashier views', () => {
  it.each([
    [1, 0, true],
    ['1', '0', true],
    [1, null, false],
    [2, 0, false],
    [1, 100, false],
  ])('mode %j, status %j: pay view %s', (mode, status, shown) => {
    expect(isPayViewShown(mode, status)).toBe(shown);
  });

  it('an unset value equals none of 0, 1, 100, -1', () => {
    // Number(null) and Number('') are both 0, which would turn an unset status into an unpaid one.
    for (const unset of [null, undefined, '']) expect([0, 1, 100, -1]).not.toContain(num(unset));
  });

  // With status 0 the mode decides: 2, 3 and 5 name the order and offer both buttons, while 0 or
  // null leaves the message empty and offers just the detail button. Status 2 or null gives an
  // empty view without a picture.
  it.each([
    [1, 1, '支付成功', ['您已完成支付，谢谢您对我们的支持'], ['detail', 'home'], 'success'],
    ['1', '2', '支付成功', ['您已完成支付，谢谢您对我们的支持'], ['detail', 'home'], 'success'],
    [
      0,
      2,
      '订单提交成功',
      ['您的订单 订单号：HV001', '已提交成功，请尽快完成支付'],
      ['detail', 'home'],
      'success',
    ],
    [
      '0',
      '3',
      '订单提交成功',
      ['您的订单 订单号：HV001', '已提交成功，请尽快完成支付'],
      ['detail', 'home'],
      'success',
    ],
    [
      0,
      5,
      '订单提交成功',
      ['您的订单 订单号：HV001', '已提交成功，请尽快完成支付'],
      ['detail', 'home'],
      'success',
    ],
    [0, 0, '订单提交成功', [], ['detail'], 'success'],
    [0, null, '订单提交成功', [], ['detail'], 'success'],
    [100, 1, '正在支付', ['系统正在支付中，请您稍后'], [], 'wait'],
    [-1, 1, '', ['支付遇到问题，请尝试重新支付'], ['detail', 'repay'], 'fail'],
    [2, 1, '', [], [], null],
    [null, 1, '', [], [], null],
  ])('status %j, mode %j: %s', (status, mode, title, message, buttons, picture) => {
    expect(resultViewOf(status, mode, 'HV001')).toEqual({ title, message, buttons, picture });
  });
});

describe('which answers about the payment apply', () => {
  it('an older unpaid answer is dropped once a newer one has applied', () => {
    const answers = new StatusAnswers();
    const first = answers.ask();
    const second = answers.ask();
    expect(answers.accept(second, 0)).toBe(true);
    expect(answers.accept(first, -1)).toBe(false);
  });

  // The first request is older than the applied third, yet its '1' gets in because payment
  // outranks age. After that even a brand-new -1 is refused.
  it('a paid answer applies whenever it comes, and no unpaid or failed answer follows it', () => {
    const answers = new StatusAnswers();
    const first = answers.ask();
    const second = answers.ask();
    const third = answers.ask();
    expect(answers.accept(third, 0)).toBe(true);
    expect(answers.accept(first, '1')).toBe(true);
    expect(answers.accept(second, 0)).toBe(false);
    expect(answers.accept(answers.ask(), -1)).toBe(false);
    // the order moving on after payment still shows
    expect(answers.accept(answers.ask(), '2')).toBe(true);
  });
});
