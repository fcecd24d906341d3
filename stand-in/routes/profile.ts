// The demo user's role, profile changes and the deletion of the company account. After a
// deletion the company's tokens answer 401 and sign-in refuses its users until a reset.
import type { RouteGroup } from './index';
import { bodyOf, refuse } from './json_body';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const profileRoutes: RouteGroup = (api, state) => {
  api.get('/roles/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const role = state.data.roles.find((r) => r._id === id);
    return role ?? refuse(reply, 404, 'Role not found');
  });

  api.patch('/users/profile/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = bodyOf(request.body);
    if (!body || !nonEmptyText(body.name) || !nonEmptyText(body.user_name)) return refuse(reply, 400, '"name" and "user_name" must be non-empty texts');
    const user = state.data.users.find((u) => u._id === id);
    if (!user) return refuse(reply, 404, 'User not found');
    user.name = body.name;
    user.user_name = body.user_name;
    user.updatedAt = new Date().toISOString();
    const { password: _password, ...answered } = user;
    return answered;
  });

  api.delete('/companies/delete-company', async () => {
    state.deleteCompany();
    return { message: 'Company deleted successfully' };
  });
};
