// The directory's rows and the school and coach records live with the other backend records.
export type { SchoolRow, CoachRow, CarRow, CourseType, PracticeArea } from '@/api/records/school'
