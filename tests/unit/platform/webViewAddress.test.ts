/*
 * Checks which addresses the web view may open. An address must parse as an absolute http or https
 * URL and its origin (scheme, host and port) must be on the allow-list; a refusal carries the text
 * that explains it.
 */
import { describe, expect, it } from 'vitest';
import { checkWebViewAddress } from '@/platform/webViewAddress';

/**
 * The trailing slash must not matter, and the entry that is no URL must be skipped without an
 * error.
 */
const allowList = ['https://chat.example.com', 'https://doc.example.com/', 'http://127.0.0.1:5173', 'not a url'];

describe('checkWebViewAddress', () => {
  it.each([
    'https://chat.example.com/index.html?accessId=1&language=ZHCN',
    'https://doc.example.com/doc/user.html',
    'http://127.0.0.1:5173/api/static/chat/index.html',
  ])('opens the allow-listed %s', (address) => {
    // The result holds the normalised href, not the text passed in.
    expect(checkWebViewAddress(address, allowList)).toEqual({ ok: true, url: new URL(address).href });
  });

  it.each([
    ['javascript:alert(1)', '只能打开 http 或 https 页面'],
    ['JavaScript:alert(document.cookie)', '只能打开 http 或 https 页面'],
    ['data:text/html,<script>alert(1)</script>', '只能打开 http 或 https 页面'],
    ['file:///etc/passwd', '只能打开 http 或 https 页面'],
    ['https://evil.example.net/phish', 'evil.example.net 不在允许访问的站点之内'],
    // same host, other scheme or port: another origin
    ['http://chat.example.com/index.html', 'chat.example.com 不在允许访问的站点之内'],
    ['https://chat.example.com:8443/', 'chat.example.com:8443 不在允许访问的站点之内'],
    // look-alike hosts and credentials tricks
    ['https://chat.example.com.evil.net/', 'chat.example.com.evil.net 不在允许访问的站点之内'],
    ['https://chat.example.com@evil.net/', 'evil.net 不在允许访问的站点之内'],
    ['//chat.example.com/index.html', '页面地址无效'],
    ['/pages/index/index', '页面地址无效'],
    ['', '页面地址为空'],
    ['   ', '页面地址为空'],
  ])('refuses %j', (address, reason) => {
    expect(checkWebViewAddress(address, allowList)).toEqual({ ok: false, reason });
  });

  it('refuses everything with an empty allow-list', () => {
    expect(checkWebViewAddress('https://chat.example.com/', [])).toMatchObject({ ok: false });
  });
});
