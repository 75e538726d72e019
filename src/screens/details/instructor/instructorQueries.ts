/** The instructor page's records; the profile under the key the booking form reads it by. */
import { useQuery } from "@tanstack/react-query";
import { instructorsApi } from "../../../api/instructors";

/** Certificates and packages change rarely. */
export const INSTRUCTOR_EXTRAS_FRESH_MS = 5 * 60_000;

export const instructorKey = (id: string) => ["instructor", id] as const;
export const instructorCertsKey = (id: string) => ["instructor-certs", id] as const;
export const instructorPackagesKey = (id: string) => ["instructor-packages", id] as const;

/** Null when the instructor is unknown or could not be loaded. Asked only with an id. */
export function useInstructorDetail(id: string) {
  return useQuery({
    queryKey: instructorKey(id),
    queryFn: () => instructorsApi.detail(id),
    enabled: id !== "",
  });
}

/** No items on failure. */
export function useInstructorCertificates(id: string) {
  return useQuery({
    queryKey: instructorCertsKey(id),
    queryFn: () => instructorsApi.certificates(id),
    enabled: id !== "",
    staleTime: INSTRUCTOR_EXTRAS_FRESH_MS,
  });
}

/** An empty list on failure. */
export function useInstructorPackages(id: string) {
  return useQuery({
    queryKey: instructorPackagesKey(id),
    queryFn: () => instructorsApi.packages(id),
    enabled: id !== "",
    staleTime: INSTRUCTOR_EXTRAS_FRESH_MS,
  });
}
