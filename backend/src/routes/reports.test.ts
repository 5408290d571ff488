/*
 * Exercises the report routes over HTTP against a backend started from the test harness with demo
 * data. The first suite resets that data and fetches a fresh token and entry ids before each test,
 * then covers direct downloads and the submittal job, which is started, polled by name, fetched
 * through a signed address and withdrawn. Its tests share one backend, so the reset is what keeps
 * them independent. The second suite starts its own backend with tight limits to see requests
 * turned away under load.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import ExcelJS from 'exceljs';
import { startTestBackend, type TestBackend } from '../../testing/harness';
import { pdfText } from '../reports/pdfText';

// Short job phases keep the state machine test quick; the app polls every 2 s in real use.
process.env.VELMORA_SUBMITTAL_PENDING_MS = '150';
// These variables are set while the module loads, which is before the hooks below start a backend.
// Set inside a test, they would come after the start of the backend it uses.
process.env.VELMORA_SUBMITTAL_WORK_MS = '150';
process.env.VELMORA_PUBLIC_ORIGIN = 'http://10.0.2.2:9999';

const D = 'dealers/101';
const E = `${D}/projects/1/jobcarts`;
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
// The web app's origin, as the service is told it.
const WEB_APP = 'http://127.0.0.1:8080';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reports', () => {
  let backend: TestBackend;
  let token: string;
  let ids: number[];
  const api = (method: string, path: string, body?: unknown) =>
    backend.api(method, path, { token, body });
  // The changes are spread last, so they override the defaults. ids is read at the moment of the
  // call, so this works only inside a test, after beforeEach has filled it.
  const request = (reportType: string, changes: Record<string, unknown> = {}) => ({
    dealerId: 101,
    jobId: 1,
    jobCartIds: ids,
    reportType,
    ...changes,
  });

  before(async () => {
    backend = await startTestBackend({ seed: 'demo', webOrigins: [WEB_APP] });
  });
  after(() => backend.stop());
  // Undoes what the previous test changed, such as the cart entries deleted by the ERROR test, and
  // reads the ids again from the restored data.
  beforeEach(async () => {
    await backend.reset('demo');
    token = await backend.token('dana.demo@velmora.local');
    const list = await api('GET', `${E}/details`);
    // Entries with autoSave set are left out, so the reports in this suite are asked for with the
    // remaining ones.
    ids = list.body.jobCartList
      .filter((entry: any) => entry.autoSave === false)
      .map((entry: any) => entry.id);
  });

  describe('direct downloads', () => {
    it('answers the technical data as a PDF of the chosen entries', async () => {
      const response = await fetch(`${backend.apiUrl}report/getReport`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(request('TECHNICAL_DATA')),
      });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      const pdf = Buffer.from(await response.arrayBuffer());
      const text = pdfText(pdf);
      for (const name of ['RTU-1 - Classrooms 1-6', 'RTU-2 - Gym', 'Riverside Elementary HVAC'])
        assert.equal(text.includes(name), true, name);
      assert.equal(text.includes('RTU-3'), false, 'an entry not asked for');
    });

    for (const [type, header] of [
      ['MECHANICAL_SCHEDULE', 'Model #'],
      ['MATERIAL_LIST', 'Part Number'],
    ] as const)
      it(`answers the ${type.toLowerCase().replace('_', ' ')} as a spreadsheet`, async () => {
        const response = await fetch(`${backend.apiUrl}report/getReport`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify(request(type)),
        });
        assert.equal(response.headers.get('content-type'), XLSX);
        const workbook = new ExcelJS.Workbook();
        await workbook.xlsx.load(await response.arrayBuffer());
        const cells: unknown[] = [];
        // ExcelJS counts columns from 1, so row.values has an empty slot at index 0. Flattening
        // the rows is harmless here because the checks ask only whether a value occurs, not where.
        workbook.worksheets[0].eachRow((row) => cells.push(...(row.values as unknown[])));
        assert.equal(cells.includes(header), true);
        assert.equal(cells.includes('RTU-1'), true);
      });

    // Each row changes one field of an otherwise valid request, so the status can be traced to
    // that field. The table is built before ids has a value, which is why it holds only the
    // changes and request() is called inside the test.
    const refusals: [string, Record<string, unknown>, number][] = [
      ['another dealer', { dealerId: 102 }, 403],
      ['another dealer project', { jobId: 13 }, 404],
      ['an entry of another project', { jobCartIds: [6] }, 404],
      ['no entries', { jobCartIds: [] }, 400],
      ['an unknown report type', { reportType: 'EVERYTHING' }, 400],
    ];
    for (const [name, changes, status] of refusals)
      it(`refuses a report for ${name} with a JSON message`, async () => {
        const answer = await api('POST', 'report/getReport', request('TECHNICAL_DATA', changes));
        assert.equal(answer.status, status, answer.text);
        assert.equal(typeof answer.body.msg, 'string');
      });
  });

  describe('project submittal', () => {
    const statusOf = async (name: string) => (await api('GET', `report/${name}/status`)).body;

    // Polls until the job ends and records a status only when it differs from the last one, so
    // many PENDING answers become one entry. Forty rounds with 40 ms pauses allow about 1.6 s plus
    // request time, against two phases of 150 ms. When the rounds run out it returns what it saw,
    // so a stuck job fails the comparison and does not hang the test.
    async function finished(name: string): Promise<string[]> {
      const seen: string[] = [];
      for (let i = 0; i < 40; i += 1) {
        const { status } = await statusOf(name);
        if (seen.at(-1) !== status) seen.push(status);
        if (status === 'COMPLETED' || status === 'ERROR') return seen;
        await sleep(40);
      }
      return seen;
    }

    it('runs from PENDING through INPROGRESS to COMPLETED and serves the file without a token', async () => {
      const started = await api('POST', 'report/submittal', request('PROJECT_SUBMITTAL'));
      assert.equal(started.status, 200);
      // The raw text is matched with its quotes because the answer is a JSON string; started.body
      // below is the same name already parsed.
      assert.match(started.text, /^"sub-[0-9a-f-]{36}"$/);
      const name = started.body as string;
      // Has to be asked while the job is still in its short phases: an unfinished report answers
      // 409, not an address.
      assert.equal((await api('GET', `report/getReport/${name}`)).status, 409);
      assert.deepEqual(await finished(name), ['PENDING', 'INPROGRESS', 'COMPLETED']);
      const signed = await api('GET', `report/getReport/${name}`);
      assert.match(
        signed.text,
        /^"http:\/\/10\.0\.2\.2:9999\/files\/sub-[^"]+\.pdf\?exp=\d+&sig=[^"]+"$/,
      );
      // The address starts with the configured public origin, where nothing listens during the
      // test. Only its path and query are kept and sent to the backend's own origin, which works
      // because the signature covers the file name and expiry, not the host.
      const local = new URL(signed.body as string);
      const file = await fetch(`${backend.origin}${local.pathname}${local.search}`);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      const text = pdfText(Buffer.from(await file.arrayBuffer()));
      assert.equal(text.includes('Project Submittal'), true);
      assert.equal(text.includes('Equipment Schedule'), true);

      assert.equal((await api('DELETE', `report/getReport/${name}`)).status, 204);
      // After the delete the name is unknown to the API, hence 404, while the signed address
      // answers 410 although its expiry has not passed.
      assert.equal((await api('GET', `report/${name}/status`)).status, 404);
      const gone = await fetch(`${backend.origin}${local.pathname}${local.search}`);
      assert.equal(gone.status, 410);
    });

    it('lets the web app read the file, and its refusal, from its own origin only', async () => {
      const name = (await api('POST', 'report/submittal', request('PROJECT_SUBMITTAL'))).body;
      await finished(name);
      const local = new URL((await api('GET', `report/getReport/${name}`)).body as string);
      const address = `${backend.origin}${local.pathname}${local.search}`;
      const fromApp = await fetch(address, { headers: { origin: WEB_APP } });
      assert.equal(fromApp.status, 200);
      assert.equal(fromApp.headers.get('access-control-allow-origin'), WEB_APP);
      assert.match(
        fromApp.headers.get('access-control-expose-headers') ?? '',
        /Content-Disposition/,
      );
      // Only the missing CORS header is checked for a foreign origin. It is the browser that then
      // keeps the answer from the page.
      const elsewhere = await fetch(address, { headers: { origin: 'http://evil.example' } });
      assert.equal(elsewhere.headers.get('access-control-allow-origin'), null);
      await api('DELETE', `report/getReport/${name}`);
      const gone = await fetch(address, { headers: { origin: WEB_APP } });
      assert.equal(gone.status, 410);
      // The refusal needs the header as well; without it a browser would hide the 410 from the web
      // app and report a bare network error.
      assert.equal(gone.headers.get('access-control-allow-origin'), WEB_APP);
    });

    it('refuses a tampered and an expired address', async () => {
      const name = (await api('POST', 'report/submittal', request('PROJECT_SUBMITTAL'))).body;
      await finished(name);
      const url = new URL((await api('GET', `report/getReport/${name}`)).body);
      const file = url.pathname.split('/').pop()!;
      const sig = url.searchParams.get('sig')!;
      const exp = url.searchParams.get('exp')!;
      // Three ways to break the link: an altered signature, an expiry moved one hour ahead under
      // the old signature, and no signature at all. The replacement pair depends on the last
      // character, so the altered text can never equal the original.
      const tampered = [
        `exp=${exp}&sig=${sig.slice(0, -2)}${sig.endsWith('A') ? 'BB' : 'AA'}`,
        `exp=${Number(exp) + 3600}&sig=${sig}`,
        `exp=${exp}`,
      ];
      for (const query of tampered) {
        const answer = await fetch(`${backend.origin}/files/${file}?${query}`);
        assert.equal(answer.status, 403, query);
      }
      // A valid signature and expiry moved to another file name must fail too, which shows that
      // the name is part of what is signed.
      const other = await fetch(
        `${backend.origin}/files/sub-00000000-0000-4000-8000-000000000000.pdf?exp=${exp}&sig=${sig}`,
      );
      assert.equal(other.status, 403);
      const key = backend.running.context.secrets.linkKey;
      const past = Math.floor(Date.now() / 1000) - 5;
      // Signs the file name, a newline and an expiry 5 seconds in the past with the backend's own
      // key. The signature is therefore right and only the time is wrong, which separates 410 for
      // expired from 403 for forged.
      const expiredSig = createHmac('sha256', key).update(`${file}\n${past}`).digest('base64url');
      const expired = await fetch(`${backend.origin}/files/${file}?exp=${past}&sig=${expiredSig}`);
      assert.equal(expired.status, 410);
      // The encoded slash keeps the name in one path segment, so the request still matches the
      // file route and is refused there.
      const path = await fetch(`${backend.origin}/files/..%2Fvelmora.sqlite?exp=${exp}&sig=${sig}`);
      assert.equal(path.status, 403);
    });

    it('ends in ERROR when its entries are gone before the file is written', async () => {
      const name = (await api('POST', 'report/submittal', request('PROJECT_SUBMITTAL'))).body;
      // The deletes have to land during the PENDING phase. The job then goes straight to ERROR,
      // and INPROGRESS is not expected in the list.
      for (const id of ids) await api('DELETE', `${E}/${id}`);
      assert.deepEqual(await finished(name), ['PENDING', 'ERROR']);
      assert.equal((await api('GET', `report/getReport/${name}`)).status, 409);
    });

    it('keeps names apart by dealer and refuses names that are not report names', async () => {
      const name = (await api('POST', 'report/submittal', request('PROJECT_SUBMITTAL'))).body;
      const nolan = await backend.token('nolan.nqd@velmora.local');
      const foreign = await backend.api('GET', `report/${name}/status`, { token: nolan });
      // Another dealer gets 404 for a name that exists, the same status as for a withdrawn one, so
      // the answer does not reveal the report.
      assert.equal(foreign.status, 404);
      assert.equal(
        (await backend.api('DELETE', `report/getReport/${name}`, { token: nolan })).status,
        404,
      );
      // A name of the wrong form is refused with 400, in contrast to the 404 for a well-formed
      // name the dealer does not own.
      for (const bad of ['getReport', 'submittal', '..%2F..%2Fsecrets.json', 'sub-x'])
        assert.equal((await api('GET', `report/${bad}/status`)).status, 400, bad);
      const wrongType = await api('POST', 'report/submittal', request('TECHNICAL_DATA'));
      assert.equal(wrongType.status, 400);
      // Waits for the job to end, so it is not still running when the backend is stopped.
      await finished(name);
    });
  });
});

describe('reports under load', () => {
  let backend: TestBackend;
  before(async () => {
    // One report thread and one report held at a time: the second one asked for meets the bound.
    backend = await startTestBackend({
      seed: 'demo',
      env: { VELMORA_REPORT_WORKERS: '1', VELMORA_REPORTS_PENDING: '1' },
    });
  });
  after(() => backend.stop());

  it('builds reports on a report thread, and refuses more than it holds with 503 and a msg', async () => {
    const token = await backend.token('dana.demo@velmora.local');
    const list = await backend.api('GET', `${E}/details`, { token });
    // Unlike the first suite, this takes the autoSave entries as well.
    const jobCartIds = list.body.jobCartList.map((entry: any) => entry.id);
    const ask = (reportType: string) =>
      fetch(`${backend.apiUrl}report/getReport`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ dealerId: 101, jobId: 1, jobCartIds, reportType }),
      });
    // All four arrive while the first report's thread is still starting.
    const answers = await Promise.all(
      ['TECHNICAL_DATA', 'MATERIAL_LIST', 'MECHANICAL_SCHEDULE', 'TECHNICAL_DATA'].map(ask),
    );
    // Promise.all keeps the order of the requests, so statuses[0] belongs to the first
    // TECHNICAL_DATA report. How many of the others are refused depends on timing, so the test
    // asks for at least one 503 and not for a count.
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses[0], 200, String(statuses));
    assert.ok(statuses.includes(503), String(statuses));
    for (const answer of answers.filter((a) => a.status === 503)) {
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
      assert.match(((await answer.json()) as { msg: string }).msg, /try again in a moment/);
    }
    // A response body can be read only once. The loop above reads just the 503 answers, so the
    // first one's PDF is still unread here.
    const pdf = Buffer.from(await answers[0].arrayBuffer());
    assert.match(pdfText(pdf), /Riverside Elementary HVAC/);
    // Once the thread is free again, the next report is built as usual.
    const later = await ask('MATERIAL_LIST');
    assert.equal(later.status, 200);
    assert.equal(later.headers.get('content-type'), XLSX);
  });
});
