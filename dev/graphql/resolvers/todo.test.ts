/** @jest-environment node */
import { PRACTICE_AND_GAMES_QUERY, STUDENT_ASSIGNMENTS_TODO_LIST, TODOLIST } from '@/graphql/documents/todo';
import { dueState } from '@/infrastructure/components/TodoList/todoItems';

import { createSeedState } from '../../seed';
import { findAccountByUsername } from '../../seed/accounts';
import { askInProcess } from '../askInProcess';
import { createGraphQLHandler } from '../handler';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const ask = askInProcess(createGraphQLHandler({ now: () => NOW }), NOW);

const account = findAccountByUsername('student.alpha')!;
/**
 * This state is separate from the one the handler works on. It is only read for ids and years,
 * which match because both are seeded for the same instant.
 */
const seeded = createSeedState(new Date(NOW)).tenants.get(account.tenant)!.students.get(account.uuid)!;
const organisationName = seeded.profile.school.organization;
const learnerId = account.uuid;
/**
 * Classes with PATHWAY material are left out, so the class picked next is an ordinary one.
 */
const classIds = seeded.classes.filter((course) => course.material.materialType !== 'PATHWAY').map((course) => course.id);
const [first] = classIds;

describe('the to-do documents on the local stack', () => {
  it('lists unlocked activities not completed yet, only of the asked classes', async () => {
    const body = await ask(TODOLIST, { learnerId, organisationName, classIds: [first] });
    expect(body.errors).toBeUndefined();
    const items = body.data.todoList as { classId: string; status: string }[];
    // The length is checked first because every() is true for an empty list, which would let the
    // next expectation pass without testing anything.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.classId === first && item.status !== 'COMPLETED')).toBe(true);
  });

  it('leaves practice out for the classes that turn it off and counts what it lists', async () => {
    const all = await ask(PRACTICE_AND_GAMES_QUERY, { learnerId, organisationName, classIds: [first] });
    const types = all.data.studentActivities.list.map((entry: { type: string }) => entry.type);
    // No limit is sent, so the list is uncut and hits must equal its length; with a limit, hits
    // could be larger.
    expect(all.data.studentActivities.hits).toBe(types.length);
    // The class stays in classIds and is also named as disabled, so only its practice entries
    // should go, not the class itself.
    const without = await ask(PRACTICE_AND_GAMES_QUERY, {
      learnerId,
      organisationName,
      classIds: [first],
      practiceDisabledClassIds: [first],
    });
    expect(without.data.studentActivities.list.map((entry: { type: string }) => entry.type)).not.toContain('practice');
  });

  it('answers assignments of the academic year with one overdue and one due later, none for the empty year', async () => {
    // The year is read from the class's material, since the resolver compares academicYear with
    // that number written as text.
    const course = seeded.classes.find((entry) => entry.id === first)!;
    const variables = { classIds: [first], studentId: learnerId, isGradableItemsLockedByDefault: false };
    const body = await ask(STUDENT_ASSIGNMENTS_TODO_LIST, { ...variables, academicYear: String(course.material.year) });
    // dueState gets the same NOW as the handler, so overdue and left are judged from the moment
    // the due dates were made for. The expected order also fixes that the overdue one comes first.
    const kinds = body.data.studentAssignmentsTodoList.assignments.map((entry: { dueOn: string }) => dueState(entry.dueOn, NOW).kind);
    expect(kinds).toEqual(['overdue', 'left']);
    const none = await ask(STUDENT_ASSIGNMENTS_TODO_LIST, { ...variables, academicYear: '' });
    expect(none.data.studentAssignmentsTodoList.assignments).toEqual([]);
  });

  // Each case overrides one argument, and the order of checks decides the message. Eleven copies
  // of a valid class are refused because the limit of ten counts entries, not distinct ids. The
  // learner is checked after the classes, so that case keeps a valid class.
  it.each([
    ['a class that is not the student\'s', { classIds: ['other-class'] }, /^400: classId/],
    ['more than ten classes', { classIds: Array.from({ length: 11 }, () => first) }, /^400: classIds/],
    ['another learner', { learnerId: 'someone-else' }, /^400: learnerId/],
  ])('refuses %s', async (_case, overrides, message) => {
    const body = await ask(TODOLIST, { learnerId, organisationName, classIds: [first], ...overrides });
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});
