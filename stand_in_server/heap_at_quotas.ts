// Fills a stand-in server with every demo user at every bound of what a user may store
// (quotas.ts), then prints, as JSON, the heap it uses after a full collection and the heap's
// limit, with what each fill came to. Run with --expose-gc (and a capped --max-old-space-size)
// by quotas.test.ts.
import { getHeapStatistics } from "node:v8";
import { startStandInServer } from "./http";
import { type FillRequest, fillUser, type KindFill } from "./quota_fill";
import { demoUserPasswords } from "./seed/demo_passwords";
import { demoUsers } from "./seed/index";
import { documents } from "./test_documents";

const server = await startStandInServer({ testMode: false });
try {
  const vmrsIds = server.store.data.workOrders.vmrsCodes
    .filter((c) => c.tenantId === "tenant-riverside")
    .map((c) => c.id);
  const fills: Record<string, KindFill[]> = {};
  for (const [n, { email }] of demoUsers.entries()) {
    const signedIn = await fetch(`${server.url}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: demoUserPasswords[email] }),
    });
    // A disabled account is refused its sign-in: it stores nothing.
    if (signedIn.status !== 200) {
      fills[email] = [];
      continue;
    }
    const { accessToken } = (await signedIn.json()) as { accessToken: string };
    const send = async ({ operation, variables }: FillRequest) => {
      const reply = await fetch(`${server.url}/graphql`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({ query: documents[operation], variables }),
      });
      return reply.json();
    };
    fills[email] = await fillUser(send, `u${n}`, vmrsIds);
  }
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error("run with --expose-gc");
  collect();
  const heapUsed = process.memoryUsage().heapUsed;
  process.stdout.write(JSON.stringify({ heapUsed, heapLimit: getHeapStatistics().heap_size_limit, fills }));
} finally {
  await server.close();
}
