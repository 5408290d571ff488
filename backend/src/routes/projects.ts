// The dealer's projects. The owner is always the token's dealer: the `dealer` record and the
// `id` a body carries are never trusted, and a project of another dealer is answered as not
// found. Literal paths (search, clients) are declared with digit-only ids beside them, so
// they can never be taken for a project id.
import type { FastifyPluginAsync } from 'fastify';
import { dealerOf } from '../auth/hook';
import { inTransaction } from '../db/database';
import { httpError } from '../http/errors';
import { FORM_BODY_LIMIT } from '../http/limits';
import { emptyBody, idParams } from '../http/schemas';
import { PROJECT_EXTENSIONS } from '../projects/extensions';
import { createProjectBody, editProjectBody, searchBody } from '../projects/schemas';
import { searchProjects, searchRequestOf } from '../projects/search';
import type { SearchRequest } from '../projects/search';
import {
  insertProject,
  loadProjectDto,
  projectInput,
  requireOwnProject,
  updateProject,
} from '../projects/store';

type Body = Record<string, unknown>;
type ProjectParams = { dealerId: string; projectId: string };

const MIN_NAME_LENGTH = 5;

/**
 * Trims before counting, so "  Gym  " counts as 3 and is refused with 400, while "Plant" with 5
 * passes. Create and edit both call it before they open a transaction, so a short name never
 * reaches the database.
 */
function checkName(body: Body): void {
  if (String(body.projectName).trim().length < MIN_NAME_LENGTH) {
    throw httpError(400, `The project name must have at least ${MIN_NAME_LENGTH} characters`);
  }
}

/** " - Copy", then " - Copy 2", ... until the dealer has no project of that name. */
function copyName(existing: Set<string>, name: string): string {
  const base = `${name} - Copy`;
  let candidate = base;
  // The set has to hold lower-case names, because the candidate is lower-cased for the lookup only
  // and returned in its own case. With "gym - copy" and "gym - copy 2" taken, "Gym" becomes "Gym -
  // Copy 3". The set is finite, so the loop ends.
  for (let n = 2; existing.has(candidate.toLowerCase()); n += 1) candidate = `${base} ${n}`;
  return candidate;
}

const projectsRoutes: FastifyPluginAsync = async (app) => {
  const dealerParams = idParams('dealerId');
  const projectParams = idParams('dealerId', 'projectId');

  app.post<{ Params: { dealerId: string }; Body: Body }>(
    '/dealers/:dealerId/projects',
    { schema: { params: dealerParams, body: createProjectBody }, bodyLimit: FORM_BODY_LIMIT },
    async (request) => {
      checkName(request.body);
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      const id = inTransaction(db, () => insertProject(db, dealerId, projectInput(request.body)));
      // The answer is loaded by id once the transaction is over, so it shows what was stored and
      // not what the body claimed.
      return loadProjectDto(db, dealerId, id);
    },
  );

  app.post<{ Params: { dealerId: string }; Body: SearchRequest }>(
    '/dealers/:dealerId/projects/search',
    { schema: { params: dealerParams, body: searchBody } },
    async (request, reply) => {
      const { searchPool, db } = app.backend;
      const dealer = dealerOf(request);
      // The body may be absent; the empty object then stands in, so searchRequestOf still gets
      // something to read.
      const search = searchRequestOf(request.body ?? {});
      if (!searchPool) return searchProjects(db, dealer.id, search, dealer.dealerName);
      const answer = await searchPool.search(dealer, search);
      // A string from the pool is passed on as JSON text that is already serialized. The type has
      // to be set by hand, since Fastify labels a bare string as text/plain.
      return typeof answer === 'string' ? reply.type('application/json').send(answer) : answer;
    },
  );

  // pluck() makes all() return the bare column values, so the answer is a flat list of names,
  // empty when nothing matches. Rows with a NULL name drop out too, because comparing NULL is
  // never true in SQL.
  app.get<{ Params: { dealerId: string } }>(
    '/dealers/:dealerId/projects/clients',
    { schema: { params: dealerParams } },
    async (request) =>
      app.backend.db
        .prepare(
          `SELECT DISTINCT customer_name FROM projects WHERE dealer_id = ? AND customer_name <> ''
           ORDER BY customer_name`,
        )
        .pluck()
        .all(dealerOf(request).id),
  );

  app.get<{ Params: ProjectParams }>(
    '/dealers/:dealerId/projects/:projectId',
    { schema: { params: projectParams } },
    async (request) =>
      loadProjectDto(app.backend.db, dealerOf(request).id, Number(request.params.projectId)),
  );

  app.put<{ Params: ProjectParams; Body: Body }>(
    '/dealers/:dealerId/projects/:projectId',
    { schema: { params: projectParams, body: editProjectBody }, bodyLimit: FORM_BODY_LIMIT },
    async (request) => {
      checkName(request.body);
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      // The path names the project; a different `id` in the body is ignored.
      const projectId = Number(request.params.projectId);
      inTransaction(db, () => {
        // updateProject is given no dealer, so this check before it is what confines the write to
        // the token's dealer. It has to stay first.
        requireOwnProject(db, dealerId, projectId);
        updateProject(db, projectId, projectInput(request.body));
      });
      return loadProjectDto(db, dealerId, projectId);
    },
  );

  app.post<{ Params: ProjectParams }>(
    '/dealers/:dealerId/projects/:projectId/copy',
    { schema: { params: projectParams, body: emptyBody } },
    async (request) => {
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      const sourceId = Number(request.params.projectId);
      const copyId = inTransaction(db, () => {
        const source = requireOwnProject(db, dealerId, sourceId);
        const names = new Set(
          (
            db
              .prepare('SELECT lower(project_name) FROM projects WHERE dealer_id = ?')
              .pluck()
              .all(dealerId) as string[]
          ).map(String),
        );
        // The underscored names exist only to be dropped. Whatever is not listed here or in the
        // next step flows into the copy through the rest object, so a new column on projects is
        // copied unless it is added to one of the lists.
        const { id: _id, dealer_id: _d, created_on: _c, modified_on: _m, ...fields } = source;
        const {
          orvane_flag: _o,
          quote_id: _q,
          config_type: _t,
          search_text: _s,
          customer_key: _k,
          ...input
        } = fields;
        // A copy is a new, unsubmitted project: it has no quote of its own yet.
        const newId = insertProject(db, dealerId, {
          ...input,
          project_name: copyName(names, source.project_name),
        });
        // These hooks need the new row's id, so they follow the insert. An extension without
        // onCopy is skipped, and a throw from one leaves the callback before an id is returned.
        for (const extension of PROJECT_EXTENSIONS) {
          extension.onCopy?.(db, { dealerId, projectId: sourceId, copyProjectId: newId });
        }
        return newId;
      });
      return loadProjectDto(db, dealerId, copyId);
    },
  );

  app.delete<{ Params: ProjectParams }>(
    '/dealers/:dealerId/projects/:projectId',
    { schema: { params: projectParams } },
    async (request) => {
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      const projectId = Number(request.params.projectId);
      inTransaction(db, () => {
        const project = requireOwnProject(db, dealerId, projectId);
        // Checked ahead of the extension hooks, so refusing a submitted project with 409 leaves
        // its extension data untouched.
        if (project.orvane_flag === 1) throw httpError(409, 'Unable to delete a submitted project');
        // The hooks run while the project row still exists; the row itself goes last.
        for (const extension of PROJECT_EXTENSIONS)
          extension.onDelete?.(db, { dealerId, projectId });
        db.prepare('DELETE FROM projects WHERE id = ?').run(projectId);
      });
      return { id: projectId };
    },
  );

  app.get<{ Params: ProjectParams }>(
    '/dealers/:dealerId/projects/:projectId/jobcarts/favourite/exist',
    { schema: { params: projectParams } },
    async (request) => {
      const { db } = app.backend;
      const ref = { dealerId: dealerOf(request).id, projectId: Number(request.params.projectId) };
      // Called only for its refusal; the returned row is not used.
      requireOwnProject(db, ref.dealerId, ref.projectId);
      // Joins the lists of the extensions in their order: [a] and [b, c] give [a, b, c]. One
      // without the hook adds nothing, so the answer is an array even when there are no templates.
      return PROJECT_EXTENSIONS.flatMap(
        (extension) => extension.favouriteTemplates?.(db, ref) ?? [],
      );
    },
  );
};

export default projectsRoutes;
