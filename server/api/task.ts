/*
 * Handles work requests that one user writes to another, with further users in copy. The handlers
 * work on one seed object, which also carries the snippets, and change its task list in place. A
 * request starts with status 'N' when it is first saved, and afterwards only the status route
 * moves it between 'N' and 'D'. Pictures travel separately: the upload answers file names, and the
 * save merely records the name it is given.
 */
import { fields, numberField, query } from '../body';
import { nowText } from '../clock';
import type { ResourceFamily, StandIn } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One work request as the stand-in keeps it: written by `writer_sn` to `member_sn`, `member_sn_cc` in copy. */
export interface StoredTask {
  sn: number;
  writer_sn: number;
  member_sn: number;
  member_sn_cc: string;
  title: string;
  contents: string;
  status: string;
  issued: string;
  pic_filename: string;
  created: string;
}

/** A reusable snippet of a user. */
export interface StoredScript {
  sn: number;
  writer_sn: number;
  name: string;
  title: string;
  contents: string;
}

export interface TaskSeed {
  tasks: StoredTask[];
  scripts: StoredScript[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The seed of work requests and snippets, shared by both families. */
export function taskSeed(standIn: StandIn): () => TaskSeed {
  return standIn.store.register('task', () => readFixture<TaskSeed>('task'));
}

/** Work requests between users: lists, one request, status, save with one picture, delete, receivers. */
export const task: ResourceFamily = (app, standIn) => {
  const seed = taskSeed(standIn);
  // A serial that matches no user gives an empty name, so a request whose writer or receiver is
  // gone can still be listed.
  const nickname = (sn: number) => standIn.users.all.find((u) => u.sn === sn)?.nickname ?? '';
  /** As the lists answer it: the person shown is the writer on a received request, the receiver on a sent one. */
  const shown = (t: StoredTask, personSn: number) => ({
    sn: t.sn,
    title: t.title,
    contents: t.contents,
    status: t.status,
    issued: t.issued,
    created: t.created,
    member_sn: t.member_sn,
    pic_filename: t.pic_filename,
    nickname: nickname(personSn),
  });

  app.get('/Task', async (request) => {
    const q = query(request);
    // Without a signed-in user the serial is 0, and the lists then match only requests that carry
    // 0 themselves.
    const me = request.adminUser?.sn ?? 0;
    const keyword = (q['p_keyword'] ?? '').toLowerCase();
    const matches = (t: StoredTask) =>
      keyword === '' || t.title.toLowerCase().includes(keyword) || t.contents.toLowerCase().includes(keyword);
    // The keyword is applied before the option is looked at, so it narrows sent and received lists
    // alike.
    const tasks = seed().tasks.filter(matches);
    if (q['p_option'] === 'send')
      return ok(tasks.filter((t) => t.writer_sn === me).map((t) => shown(t, t.member_sn)));
    if (q['p_option'] !== 'receive') return refuse('Unknown option');
    // The copy field holds serials parted by commas. Splitting it compares whole serials: "12,3"
    // reaches users 12 and 3 but not user 1, which a plain text search would also find. Nothing is
    // trimmed, so the list must be written without spaces.
    const received = tasks.filter(
      (t) => t.member_sn === me || t.member_sn_cc.split(',').includes(String(me)),
    );
    return ok(received.map((t) => shown(t, t.writer_sn)));
  });

  app.get('/Task/view', async (request) => {
    const found = seed().tasks.find((t) => t.sn === numberField(query(request)['p_sn']));
    if (!found) return refuse('No such request');
    // A single request is shown with its writer's name, whoever asks, and adds the copy list that
    // the list rows leave out.
    return ok({ ...shown(found, found.writer_sn), member_sn_cc: found.member_sn_cc });
  });

  app.post('/Task/change_status', async (request) => {
    const body = fields(request);
    const found = seed().tasks.find((t) => t.sn === numberField(body['p_sn']));
    const status = text(body['p_status']);
    if (!found) return refuse('No such request');
    if (status !== 'N' && status !== 'D') return refuse('Unknown status');
    found.status = status;
    // `issued` follows the status: it takes the current time on 'D' and is emptied on 'N', so a
    // reopened request keeps no old time.
    found.issued = status === 'D' ? nowText() : '';
    return ok([]);
  });

  app.delete('/Task/', async (request) => {
    const list = seed().tasks;
    const at = list.findIndex((t) => t.sn === numberField(fields(request)['p_sn']));
    if (at < 0) return refuse('No such request');
    list.splice(at, 1);
    return ok([]);
  });

  app.get('/Task/receivers', async (request) => {
    const me = request.adminUser?.sn ?? 0;
    // The asking user is left out of the choices here, but the save itself accepts any known user
    // as the receiver.
    const receivers = standIn.users.all
      .filter((u) => u.sn !== me)
      .map((u) => ({ sn: u.sn, name: u.nickname }));
    const scripts = seed().scripts.map((s) => ({ ...s, nickname: nickname(s.writer_sn) }));
    return ok({ receivers, scripts });
  });

  app.post('/Task/upload', async (request) => {
    // The body is handed on to be received only when it is multipart. An upload that yields no
    // file name gets the same refusal.
    if (!request.isMultipart()) return refuse('No picture received');
    const names = await standIn.pictures.receive(request, 'task');
    return names.length > 0 ? ok(names) : refuse('No picture received');
  });

  app.post('/Task/', async (request) => {
    const body = fields(request);
    const sn = numberField(body['p_sn'], -1);
    const receiver = numberField(body['p_member_sn']);
    const title = text(body['p_title']);
    const contents = text(body['p_contents']);
    if (!Number.isInteger(sn) || sn < 0) return refuse('Invalid request');
    // Only the main receiver is checked against the known users; the copy list is stored as it was
    // sent.
    if (!standIn.users.all.some((u) => u.sn === receiver)) return refuse('Choose a receiver');
    if (title === '' || contents === '') return refuse('Title and contents are required');
    const values = {
      member_sn: receiver,
      member_sn_cc: text(body['p_member_sn_cc']),
      title,
      contents,
      pic_filename: text(body['p_pic_filename']),
    };
    const list = seed().tasks;
    if (sn === 0) {
      // The serial is one above the highest present, so 4 and 9 give 10 and an empty list gives 1.
      // Spreading `values` last overrides nothing, as it shares no key with the fields above it.
      const saved: StoredTask = {
        sn: Math.max(0, ...list.map((t) => t.sn)) + 1,
        writer_sn: request.adminUser?.sn ?? 0,
        status: 'N',
        issued: '',
        created: nowText(),
        ...values,
      };
      list.push(saved);
      return ok(saved);
    }
    const found = list.find((t) => t.sn === sn);
    if (!found) return refuse('No such request');
    // An edit replaces receiver, copy list, texts and picture name together, so a client has to
    // send them all: a picture name left out is stored as ''. Writer, status and times stay as
    // they were.
    Object.assign(found, values);
    return ok(found);
  });
};
