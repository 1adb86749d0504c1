/*
 * Lets a person or a test choose the persona the sandbox signs in as, through an HTML page and a
 * JSON endpoint. Both work on one shared state, `chosen` in the AccountStore, so a choice posted
 * as JSON is also highlighted on the page. The page's buttons post to the same route, which tells
 * the two kinds of caller apart by content type.
 */
import { Hono } from 'hono';
import type { Stores } from './area';
import { AccountStore } from './areas/account/store';
import { personas, ROLE_NAMES, STATE_NAMES } from './seed/personas';

/**
 * Works in one pass, so the ampersands it writes are not escaped again; the references hold in
 * text and in quoted attributes.
 */
const html = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The page under "/__sandbox/": pick the account the app signs in as at its next start. */
function page(chosen: string | null): string {
  const rows = ([1, 2, 3, 4] as const)
    .map((role) => {
      // A persona whose userType is outside 1 to 4 gets no button.
      const cells = personas
        .filter((p) => p.userType === role)
        .map(
          (p) =>
            `<button name="key" value="${html(p.key)}"${p.key === chosen ? ' class="on"' : ''}>${html(STATE_NAMES[p.authorization]!)}<small>${html(p.accountName)}</small></button>`,
        )
        .join('');
      return `<h2>${ROLE_NAMES[role]}</h2><div class="row">${cells}</div>`;
    })
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>沙盒 · 选择账号</title><style>
body{font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:16px;color:#222}
h1{font-size:18px}h2{font-size:15px;margin:16px 0 8px}.row{display:flex;flex-wrap:wrap;gap:8px}
button{display:flex;flex-direction:column;align-items:center;min-width:96px;padding:8px;border:1px solid #ddd;border-radius:8px;background:#fff;font-size:14px}
button small{color:#888;font-size:12px}button.on{border-color:#ff8f00;background:#fff7e6}
p{color:#666}a{color:#ff8f00}</style></head><body>
<h1>沙盒 · 选择账号</h1>
<p>选中后，重新打开<a href="/">客户端</a>（刷新页面）即以该账号的角色和入驻状态登录。当前：${chosen ? html(personas.find((p) => p.key === chosen)?.label ?? chosen) : '各设备自己的账号'}</p>
<form method="post" action="/__sandbox/persona">${rows}
<h2>恢复</h2><div class="row"><button name="key" value="">各设备自己的账号</button></div></form>
</body></html>`;
}

/** "/__sandbox/persona": a journey posts {"key": "customer-rejected"}; the page posts a form. */
export function personaControls(stores: Stores): Hono {
  const store = () => stores.get(AccountStore);
  return new Hono()
    .get('/', (c) => c.html(page(store().chosen?.key ?? null)))
    .get('/persona', (c) => c.json({ persona: store().chosen?.key ?? null }))
    .post('/persona', async (c) => {
      const form = (c.req.header('content-type') ?? '').includes('application/json')
        ? ((await c.req.json().catch(() => ({}))) as { key?: unknown })
        : { key: (await c.req.parseBody()).key };
      // The page's reset button posts an empty key; that, a missing key and a non-string all
      // become null, which clears the choice.
      const key = typeof form.key === 'string' && form.key !== '' ? form.key : null;
      const chosen = store().choosePersona(key);
      // Undefined alone is refused; null is a cleared choice and must pass.
      if (chosen === undefined) return c.json({ error: `no persona "${String(key)}"` }, 400);
      // After the redirect the browser loads the page with GET, so a reload does not post the form
      // again.
      if (!(c.req.header('content-type') ?? '').includes('application/json')) return c.redirect('/__sandbox');
      return c.json({ persona: chosen?.key ?? null });
    })
    .delete('/persona', (c) => {
      store().choosePersona(null);
      return c.json({ persona: null });
    });
}
