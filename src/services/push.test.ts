import { handleForegroundMessage, handleNotificationOpened, safeNotificationLink } from './push';

describe('opened notifications', () => {
  it.each([
    ['https://example.com/news?id=1', 'https://example.com/news?id=1'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://EXAMPLE.COM/X', 'HTTPS://EXAMPLE.COM/X'],
  ])('opens the safe link %p', (link, opened) => {
    const open = jest.fn();
    handleNotificationOpened({ data: { link } }, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['no data', {}],
    ['no link', { data: { other: 'x' } }],
    ['an empty link', { data: { link: '' } }],
    ['a blank link', { data: { link: '   ' } }],
    ['a link that is no text', { data: { link: 42 } }],
    ['javascript:', { data: { link: 'javascript:alert(1)' } }],
    ['intent:', { data: { link: 'intent://scan/#Intent;scheme=zxing;end' } }],
    ['file:', { data: { link: 'file:///etc/passwd' } }],
    ['data:', { data: { link: 'data:text/html,<script>alert(1)</script>' } }],
    ['a relative address', { data: { link: '/play' } }],
    ['a scheme without a host', { data: { link: 'https://' } }],
    ['a scheme without slashes', { data: { link: 'https:example.com' } }],
    ['a blank inside the address', { data: { link: 'http://exa mple.com' } }],
    ['a user name before the host', { data: { link: 'https://evil.com@bank.com' } }],
  ])('ignores a notification with %s', (_, message) => {
    const open = jest.fn();
    handleNotificationOpened(message, open);
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a missing message', () => {
    const open = jest.fn();
    handleNotificationOpened(null, open);
    expect(open).not.toHaveBeenCalled();
    expect(safeNotificationLink(undefined)).toBeUndefined();
  });
});

describe('foreground messages', () => {
  it('writes one line with the whole message as JSON and does nothing else', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message = { messageId: 'm1', data: { link: 'https://example.com' } };
    handleForegroundMessage(message);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(JSON.stringify(message));
    log.mockRestore();
  });

  it('survives a message that cannot be written as JSON', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message: Record<string, unknown> = {};
    message.self = message;
    expect(() => handleForegroundMessage(message)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
