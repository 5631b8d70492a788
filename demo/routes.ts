import type { FastifyInstance } from 'fastify'

/** Routes that are not JSON envelope operations (uploads, generated files); features push theirs here from demo/ops. */
export const extraRoutes: Array<(app: FastifyInstance) => void | Promise<void>> = []

export const defineRoutes = (add: (app: FastifyInstance) => void | Promise<void>): void => {
  extraRoutes.push(add)
}
