/**
 * A practice, game or teacher-assignment target: an entry of the practice-and-games list (no url) or a
 * record made from a lesson card. `type` is lower case ("practice", "rocket", "memory", "assignment", ...);
 * `url` is the teacher-assignment page's path on the content host.
 */
export interface StudentActivity {
  description: string;
  id: string;
  status: string;
  title: string;
  type: string;
  classId: string;
  url?: string;
}
