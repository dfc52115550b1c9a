/**
 * The platform's user web host, as far as the client embeds it: the member rights page. It shows what
 * the query it was opened with says (the member's type, level, years and days left) and whether the login
 * cookie came along, and three buttons that post the page's commands to the app that framed it, each as
 * {"channel", "message"} with the message as text.
 */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The commands of the page's buttons: the channel and the message text it posts. */
export const MEMBER_COMMANDS: readonly { label: string; channel: string; message: string }[] = [
  { label: '立即续费', channel: 'openMemberRenewal', message: '{"price":"99900","id":"1202"}' },
  { label: '升级会员', channel: 'openMemberUpgrade', message: '{"id":"1201"}' },
  { label: '修改认证信息', channel: 'openToEdit', message: '{}' },
];

/** The value of the cookie `name` in a Cookie header; null without one. */
export function cookieOf(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return decodeURIComponent(part.slice(at + 1).trim());
  }
  return null;
}

const MEMBER_TYPES: Record<string, string> = { '1': '个人会员', '2': '企业会员' };

/**
 * The rights page for a member with this query and login cookie, the level named by `levelNames` (id → name).
 * The token itself is never shown.
 */
export function memberRightsPage(query: Record<string, string>, token: string | null, levelNames: ReadonlyMap<string, string> = new Map()): string {
  const shown: [key: string, label: string, value: (text: string) => string][] = [
    ['vipType', '会员类型', (type) => MEMBER_TYPES[type] ?? type],
    ['vipIdUrl', '会员等级', (id) => levelNames.get(id) ?? id],
    ['yearTag', '会员年限', (years) => years],
    ['remainingDays', '剩余天数', (days) => (days === '' ? '' : `${days}天`)],
  ];
  const rows = shown
    .map(([key, label, value]) => `<tr><th>${label}</th><td data-query="${key}">${escapeHtml(value(query[key] ?? ''))}</td></tr>`)
    .join('');
  const login = token ? `已登录（凭证 ${token.length} 位）` : '未携带登录凭证';
  const buttons = MEMBER_COMMANDS.map(
    ({ label, channel, message }) => `<button type="button" data-channel="${channel}" data-message="${escapeHtml(message)}">${label}</button>`,
  ).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>会员权益</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #fff7f2; color: #333; }
  .card { margin: 16px; padding: 16px; border-radius: 12px; background: #fff; box-shadow: 0 2px 8px rgba(252, 69, 0, 0.12); }
  h1 { margin: 0 0 8px; font-size: 20px; color: #fc4500; }
  p { margin: 4px 0 12px; font-size: 14px; color: #666; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th { text-align: left; color: #999; font-weight: normal; padding: 6px 0; width: 40%; }
  td { text-align: right; padding: 6px 0; word-break: break-all; }
  .login { margin-top: 10px; font-size: 13px; color: #1c2871; }
  .buttons { display: flex; flex-direction: column; gap: 12px; margin: 16px; }
  button { height: 42px; border: 0; border-radius: 21px; background: #fc4500; color: #fff; font-size: 16px; font-weight: 700; }
</style>
</head>
<body>
<div class="card">
  <h1>织音坊会员权益</h1>
  <p>认证标识、发布次数、微信联系、免押金、外链展示等权益以您的会员等级为准。</p>
  <table>${rows}</table>
  <div class="login" data-testid="login-state">${login}</div>
</div>
<div class="buttons">${buttons}</div>
<script>
  for (const button of document.querySelectorAll('button[data-channel]')) {
    button.addEventListener('click', () => {
      window.parent.postMessage({ channel: button.dataset.channel, message: button.dataset.message }, '*');
    });
  }
</script>
</body>
</html>`;
}
