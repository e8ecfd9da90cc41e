import { backendCall } from './backend';
import { teacherSession } from './sessions';

/** Changes columns of one of the demo teacher's classes as the teacher would from another device. */
export async function updateClassAsTeacher(classId: string, columns: Readonly<Record<string, unknown>>): Promise<void> {
  const session = await teacherSession();
  await backendCall('PATCH', `/rest/v1/class?id=eq.${classId}`, columns, session.access_token);
}
