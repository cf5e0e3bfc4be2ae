// The stand-in backend as a journey reaches it from the test: the seeded customer, a login, one
// call as the app makes it, and what the stand-in received.

/** The seeded customer, and their name, balance and points as the app shows them. */
export const CUSTOMER = {
  phone: '0901234567',
  password: 'Ruvo@123',
  name: 'Nguyễn Văn An',
  balance: '250000 đ',
  points: '1200',
};

/** A bearer token of `who` (the seeded customer unless told), from the backend at `baseUrl`. */
export async function login(baseUrl, who = CUSTOMER) {
  const res = await fetch(new URL('api/auth/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone_country_code: '+84',
      phone_number: who.phone,
      password: who.password,
    }),
  });
  const answer = await res.json();
  if (!answer?.data?.api_token) {
    throw new Error(`login answered ${res.status}: ${JSON.stringify(answer)}`);
  }
  return answer.data.api_token;
}

/** One call of the backend as the app makes it; resolves with the answer's JSON. */
export async function call(baseUrl, token, method, path, body) {
  const res = await fetch(new URL(path, baseUrl), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The requests of `path` (a trailing "*" is a prefix) the stand-in received since its reset. */
export async function received(api, path) {
  const res = await fetch(new URL(`__control/requests?path=${path}`, api.url));
  if (!res.ok) throw new Error(`__control/requests answered ${res.status}`);
  return (await res.json()).data;
}
