// The company account's administration operations (equipment, users, roles, unit data).
export {};
