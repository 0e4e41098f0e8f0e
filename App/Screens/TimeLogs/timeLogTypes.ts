/**
 * Shapes of a logged stretch of time and of a role; types only, so nothing is checked at run time.
 */
export interface TimeLogRecord {
  id: number;
  created: string;
  for_date: string;
  comment?: string | null;
  user?: { full_name?: string | null; email?: string | null } | null;
  role?: { name?: string | null } | null;
  role_id?: number | null;
  time_spent: number;
  author_id: number;
}

export interface RoleRecord {
  id: number;
  name: string;
}
