/** The server's menu codes; the full list of members lands with the code tables. */
export type MenuEnum = string;
