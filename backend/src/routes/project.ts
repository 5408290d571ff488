// Sharing and submitting a project (the singular "project" paths). Neither reaches the
// outside world from here: a share is recorded in an outbox instead of mailed, and a submit
// is recorded in the quote-portal outbox. The app fires the "WX" submit again with every
// report it asks for, so submitting the same entries again changes nothing.
import type { FastifyPluginAsync } from 'fastify';
import { dealerOf } from '../auth/hook';
import { inTransaction } from '../db/database';
import { httpError } from '../http/errors';
import { idParams } from '../http/schemas';
import { PROJECT_EXTENSIONS } from '../projects/extensions';
import type { SubmittableEntry } from '../projects/extensions';
import { shareQuery, submitBody } from '../projects/schemas';
import { requireOwnProject, timestamp } from '../projects/store';

type ProjectParams = { dealerId: string; projectId: string };

/** Shares a dealer may record per minute: a state-changing GET is easy to repeat by accident. */
export const SHARES_PER_MINUTE = 20;

export const FACTORY_OPTION_TEXT =
  'Factory-option is selected, please replace with base stock model.';

const projectRoutes: FastifyPluginAsync = async (app) => {
  const projectParams = idParams('dealerId', 'projectId');

  app.get<{ Params: ProjectParams; Querystring: { emailId: string } }>(
    '/dealers/:dealerId/project/:projectId/share',
    { schema: { params: projectParams, querystring: shareQuery } },
    async (request) => {
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      const projectId = Number(request.params.projectId);
      return inTransaction(db, () => {
        const project = requireOwnProject(db, dealerId, projectId);
        const since = new Date(Date.now() - 60_000).toISOString();
        const recent = db
          .prepare('SELECT count(*) FROM share_outbox WHERE dealer_id = ? AND created_on > ?')
          .pluck()
          .get(dealerId, since) as number;
        if (recent >= SHARES_PER_MINUTE) {
          throw httpError(429, 'Too many shares in a short time, please try again in a minute');
        }
        const recipient = request.query.emailId.trim();
        const createdOn = timestamp();
        const result = db
          .prepare(
            `INSERT INTO share_outbox (dealer_id, project_id, project_name, recipient, created_on)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(dealerId, projectId, project.project_name, recipient, createdOn);
        return { id: Number(result.lastInsertRowid), projectId, recipient, state: 'RECORDED' };
      });
    },
  );

  app.post<{ Params: ProjectParams & { kind: string }; Body: { jobCartIds: number[] } }>(
    '/dealers/:dealerId/project/:projectId/submit/:kind',
    {
      schema: {
        params: {
          ...projectParams,
          required: [...projectParams.required, 'kind'],
          properties: { ...projectParams.properties, kind: { enum: ['PQ', 'WX'] } },
        },
        body: submitBody,
      },
    },
    async (request) => {
      const { db } = app.backend;
      const dealerId = dealerOf(request).id;
      const projectId = Number(request.params.projectId);
      const { kind } = request.params;
      const jobCartIds = [...new Set(request.body.jobCartIds)].sort((a, b) => a - b);
      return inTransaction(db, () => {
        const project = requireOwnProject(db, dealerId, projectId);
        if (kind === 'PQ' && !project.quote_id) {
          throw httpError(409, 'This project has no quote to submit the order to');
        }
        const ref = { dealerId, projectId, jobCartIds };
        const entries = new Map<number, SubmittableEntry>();
        for (const extension of PROJECT_EXTENSIONS) {
          for (const entry of extension.submittableEntries?.(db, ref) ?? []) {
            entries.set(entry.id, entry);
          }
        }
        for (const id of jobCartIds) {
          const entry = entries.get(id);
          if (!entry) throw httpError(404, `Equipment ${id} is not part of this project`);
          if (entry.autoSave !== false) {
            throw httpError(409, `Equipment ${id} is not completed yet and cannot be submitted`);
          }
          if (entry.configModelType !== 'Stock') throw httpError(409, FACTORY_OPTION_TEXT);
        }
        const key = JSON.stringify(jobCartIds);
        const existing = db
          .prepare(
            'SELECT id, created_on FROM quote_submissions WHERE project_id = ? AND kind = ? AND job_cart_ids = ?',
          )
          .get(projectId, kind, key) as { id: number; created_on: string } | undefined;
        let submissionId = existing?.id;
        if (!existing) {
          const now = timestamp();
          submissionId = Number(
            db
              .prepare(
                `INSERT INTO quote_submissions (dealer_id, project_id, kind, job_cart_ids, state, created_on)
                 VALUES (?, ?, ?, ?, 'SUBMITTED', ?)`,
              )
              .run(dealerId, projectId, kind, key, now).lastInsertRowid,
          );
          db.prepare(
            'UPDATE projects SET orvane_flag = 1, config_type = ?, modified_on = ? WHERE id = ?',
          ).run(kind, now, projectId);
          for (const extension of PROJECT_EXTENSIONS) {
            extension.onSubmit?.(db, { ...ref, kind });
          }
        }
        return {
          id: submissionId,
          projectId,
          kind,
          jobCartIds,
          state: 'SUBMITTED',
          orvaneFlag: true,
          configType: kind,
        };
      });
    },
  );
};

export default projectRoutes;
